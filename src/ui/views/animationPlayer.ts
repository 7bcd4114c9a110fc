/** Prepares the vector-animation player; the .web file serves its WASM from our own build. */
export declare function prepareAnimationPlayer(): void;
