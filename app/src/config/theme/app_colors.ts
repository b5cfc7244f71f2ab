/** The app's colours. */
export const AppColors = {
  primary: '#F26CAA',
  gradientStart: '#F26CAA',
  gradientEnd: '#A884DE',
  /** The primary gradient, top left to bottom right. */
  primaryGradient: 'linear-gradient(to bottom right, #F26CAA, #A884DE)',
  /** The same gradient running across, for text and thin bars. */
  primaryGradientAcross: 'linear-gradient(to right, #F26CAA, #A884DE)',
} as const;
