/** The drop-down lists of the reservation sheets open at most 500 high. */
export const choiceMenuProps = { select: { MenuProps: { slotProps: { paper: { sx: { maxHeight: 500 } } } } } } as const;
