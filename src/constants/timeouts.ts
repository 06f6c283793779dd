/**
 * How long a read waits for its answer where a person, or real-time messages held for it, wait on it (the reads
 * after a regained connection, and whatever an out-of-date notice stands for): then it ends as a failure with no
 * answer and takes its page's way of trying again.
 */
export const boundedReadTimeoutMs = 15_000;
