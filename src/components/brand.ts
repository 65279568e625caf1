export { accentColor, brandGradient, brandGradientHorizontal, gradientStart } from '@/ui/theme';
