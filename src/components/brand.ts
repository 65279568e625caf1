export const accentColor = '#C2185B';
export const gradientStart = '#FCA40B';
/** The brand gradient, from the top left to the bottom right. */
export const brandGradient = `linear-gradient(to bottom right, ${gradientStart}, ${accentColor})`;
/** The same colours from left to right, for gradient text. */
export const brandGradientHorizontal = `linear-gradient(to right, ${gradientStart}, ${accentColor})`;
