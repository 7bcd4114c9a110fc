export const Fonts = {
  mono: 'UbuntuMono',
  monoBold: 'UbuntuMono-Bold',
  medium: 'Roboto-Medium',
} as const;
