/** A smaller copy of a video (its address), or null where this platform has no compressor. */
export type CompressVideo = (uri: string) => Promise<string | null>;
