import type { PickedPicture } from './documentUpload';

export type PictureSource = 'gallery' | 'camera';

/**
 * Lets the user take or choose one picture (the .native and .web files ask the platform).
 * Gives null when the user left without one or the platform refused.
 */
export declare const pickPicture: (source: PictureSource) => Promise<PickedPicture | null>;
