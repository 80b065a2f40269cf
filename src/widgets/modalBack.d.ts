/** The `onRequestClose` to give a Modal for its back key, or undefined where the back key reaches the app's own handlers. */
export declare function modalRequestClose(onBack: () => void): (() => void) | undefined;
