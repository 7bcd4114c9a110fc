// The verbs, recorded; closeScreen keeps its meaning (the cover down, then back) over the recorded back.
export const navigationRef = { isReady: () => false };
export const onNavigatorReady = jest.fn();
let cover = { isShowing: () => false, dismiss: () => {} };
export const coverScreensWith = jest.fn((screenCover: typeof cover) => {
  cover = screenCover;
});
export const push = jest.fn();
export const replaceAll = jest.fn();
export const popAndPush = jest.fn();
export const back = jest.fn();
export const closeScreen = jest.fn(() => {
  cover.dismiss();
  back();
});
