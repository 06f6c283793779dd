/**
 * How long a read waits for its answer where a person, or real-time messages held for it, wait on it (the reads
 * after a regained connection, and whatever an out-of-date notice stands for): then it ends as a failure with no
 * answer and takes its page's way of trying again.
 */
export const boundedReadTimeoutMs = 15_000;

/**
 * How long the app waits for a file of its own server outside the API: the installation file at start-up and on
 * the start-up error page, and the check of whether a piece of code is gone from the server. Such a file is small,
 * as an answer of the API is: the same bound a slow phone network is given there.
 */
export const serverFileWaitMs = boundedReadTimeoutMs;
