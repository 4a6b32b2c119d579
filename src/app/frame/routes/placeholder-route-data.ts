/** Route data key naming the screen that a routed stand-in stands for. */
export const PLACEHOLDER_NAME = 'placeholder';
