import { isApiError } from '../../backend';
import type { PostFormValues } from './postFormValues';

/** A listing field the backend refused, with the backend's reason. */
export interface PostFormRefusal {
  field: keyof PostFormValues & string;
  message: string;
}

// The backend names the field it refuses at the start of its message ("title must be 1 to 100
// characters"); the video link and the place have messages of their own.
const NAMED_FIELD =
  /^(title|description|make|model|price|year|odometer|seats|sleeps|sellerType|type|roof|fuel|messagingMode) must /;
const OWN_MESSAGES: [RegExp, PostFormRefusal['field']][] = [
  [/^Enter a valid YouTube video url/, 'videoUrl'],
  [/^Unknown place/, 'placeId'],
];

/** The form field a failed create or save refused, or null when the failure is no such refusal. */
export function refusedFormField(error: unknown): PostFormRefusal | null {
  if (!isApiError(error) || error.code !== 400) return null;
  const message = error.message;
  const named = NAMED_FIELD.exec(message);
  if (named) {
    const field = named[1] as PostFormRefusal['field'];
    return { field, message: message.charAt(0).toUpperCase() + message.slice(1) };
  }
  const own = OWN_MESSAGES.find(([pattern]) => pattern.test(message));
  return own ? { field: own[1], message } : null;
}
