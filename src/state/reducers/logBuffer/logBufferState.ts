/** One diagnostic line waiting for upload, with its length for the uploader's batches. */
export type LogBufferEntry = {event: string; charCount: number};

/** The receive tab's count of unread messages, for its label. */
export type MessageEvents = {receivedMessageCount?: number};
