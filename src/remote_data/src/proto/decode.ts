import { fromBinary, type DescMessage, type MessageShape } from '@bufbuild/protobuf';
import { allRecordsFit, dropMisfitRecords } from './wire_filter';

/** The largest answer that is decoded, in bytes. */
export const MAX_MESSAGE_BYTES = 64 * 1024 * 1024;
/** The deepest nesting of messages that is decoded. */
export const MAX_MESSAGE_DEPTH = 64;

/**
 * Decodes one whole message. Presence of every singular field is kept, invalid UTF-8 in
 * texts becomes U+FFFD, unknown fields and values in a wire form that does not fit their
 * field are skipped and dropped; malformed input, input over 64 MiB or nesting over 64
 * levels fail with an error. With `strict`, a value whose wire form does not fit its
 * field fails the decode instead of being dropped (a reference dataset is replaced by
 * what it decodes to, so nothing of it may be lost on the way).
 */
export function fromBuffer<Desc extends DescMessage>(
  schema: Desc,
  bytes: Uint8Array,
  options: { readonly strict?: boolean } = {},
): MessageShape<Desc> {
  if (bytes.byteLength > MAX_MESSAGE_BYTES) {
    throw new Error(
      `cannot decode ${schema.typeName} from binary: input of ${bytes.byteLength} bytes exceeds ${MAX_MESSAGE_BYTES}`,
    );
  }
  let fitting = bytes;
  if (!options.strict) fitting = dropMisfitRecords(schema, bytes, MAX_MESSAGE_DEPTH);
  else if (!allRecordsFit(schema, bytes, MAX_MESSAGE_DEPTH)) {
    throw new Error(
      `cannot decode ${schema.typeName} from binary: a value in a wire form that does not fit its field`,
    );
  }
  return fromBinary(schema, fitting, {
    readUnknownFields: false,
    recursionLimit: MAX_MESSAGE_DEPTH,
  });
}
