import { AnswerReader, type ReadingMessage, type ReadingRequest } from './answer_reading';

export type TaggedMessage = ReadingMessage & { id: number };

/** The worker's own global scope, as far as this worker uses it. */
const scope = self as unknown as {
  onmessage: (event: MessageEvent<ReadingRequest>) => void;
  postMessage(message: TaggedMessage, transfer?: Transferable[]): void;
};

const reader = new AnswerReader();

// The answers come one after another; each one's messages carry its id back.
scope.onmessage = ({ data }) => {
  reader.read(data, (message, transfer = []) => scope.postMessage({ ...message, id: data.id }, transfer));
};
