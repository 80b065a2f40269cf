export declare function randomBytes(count: number): Uint8Array;
export declare function randomHex(bytes: number): string;
