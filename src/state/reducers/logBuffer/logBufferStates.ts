// The states of the diagnostic-log buffer and message count slices, apart from their reducers: the
// slice table imports these types, and the reducers import the slice table.

/** One diagnostic line waiting for upload, with its length for the uploader's batches. */
export type LogBufferEntry = {event: string; charCount: number};

/** The receive tab's count of unread messages, for its label. */
export type MessageEvents = {receivedMessageCount?: number};
