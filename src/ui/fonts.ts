export const Fonts = {
  mono: 'UbuntuMono',
  monoBold: 'UbuntuMono-Bold',
  medium: 'Roboto-Medium',
  // Bengali texts of the service; not every browser has a Bengali face.
  bengali: 'NotoSansBengali',
  bengaliBold: 'NotoSansBengali-Bold',
} as const;
