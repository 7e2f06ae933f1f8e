// Locks phones to upright portrait and leaves tablets free; never rejects.
export type LockOrientation = () => Promise<void>;
