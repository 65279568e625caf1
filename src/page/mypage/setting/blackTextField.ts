/** Styles of a text field with its label in black and a black underline when focused; error colours stay. */
export const blackTextField = {
  '& .MuiInputLabel-root:not(.Mui-error), & .MuiInputLabel-root.Mui-focused:not(.Mui-error)': { color: '#000' },
  '& .MuiInput-underline:not(.Mui-error):after': { borderBottomColor: '#000' },
} as const;
