import { readAnswer, type LargeAnswerKind, type ReadingMessage } from './answer_reading';

/** One answer to read: its bytes come over, the models go back in slices, each tagged with the id. */
export interface ReadingRequest {
  id: number;
  kind: LargeAnswerKind;
  bytes: ArrayBuffer;
}

export type TaggedMessage = ReadingMessage & { id: number };

/** The worker's own global scope, as far as this worker uses it. */
const scope = self as unknown as {
  onmessage: (event: MessageEvent<ReadingRequest>) => void;
  postMessage(message: TaggedMessage): void;
};

scope.onmessage = ({ data: { id, kind, bytes } }) => {
  readAnswer(kind, bytes, (message) => scope.postMessage({ ...message, id }));
};
