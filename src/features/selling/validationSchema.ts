import { formSchema } from '../../components';
import type { YupLibrary } from '../../platform';
import {
  CONST_POST_FILTER_DEFAULT_MAX_SEATS_LIMIT,
  CONST_POST_FILTER_DEFAULT_MAX_SLEEPS_LIMIT,
  CONST_POST_FILTER_DEFAULT_MIN_SEATS_LIMIT,
  CONST_POST_FILTER_DEFAULT_MIN_SLEEPS_LIMIT,
  CONST_POST_FILTER_MAX_ODOMETER_LIMIT,
  CONST_POST_FILTER_MAX_YEAR_LIMIT,
  CONST_POST_FILTER_MIN_YEAR_LIMIT,
} from '../../stores';

export const CONST_LISTING_PRICE_MIN = 100;
export const CONST_LISTING_PRICE_MAX = 1000000;
export const CONST_LISTING_DESCRIPTION_MIN = 50;
export const CONST_LISTING_DESCRIPTION_MAX = 7000;
export const CONST_LISTING_TEXT_MAX = 255;
export const EXAMPLE_VIDEO_URL = 'https://youtu.be/aqz-KE-bpKQ';

// The link shape the listing screen reads a video from, whatever the identifier's length.
const VIDEO_LINK_PATTERN = /youtu.*be.*\/(watch\?v=|embed\/|v|shorts)?.*/;
// Scheme (optional, http or https only), then the host up to the first path, query, port or end.
const VIDEO_ADDRESS = /^(?:(https?):\/\/)?([^/?#:@\s]+)(?::\d+)?(?:[/?#]|$)/;
const VIDEO_HOSTS = new Set(['youtube.com', 'www.youtube.com', 'm.youtube.com', 'youtu.be']);

/**
 * Whether a text is a link to a YouTube video: it must have the link shape and also be an
 * http(s) address (https assumed without a scheme) on one of YouTube's own hosts, so that a
 * look-alike host such as "youtube.be.example.com/" cannot slip through.
 */
export function isVideoLink(text: string): boolean {
  if (!VIDEO_LINK_PATTERN.test(text)) return false;
  const address = VIDEO_ADDRESS.exec(text.trim());
  if (!address) return false;
  return VIDEO_HOSTS.has(address[2]);
}

/** The link as stored: without blanks around it, https added when it has no scheme, or null. */
export function toVideoAddress(text: string | null | undefined): string | null {
  const link = (text ?? '').trim();
  if (!link) return null;
  return /^https?:\/\//i.test(link) ? link : `https://${link}`;
}

export const sleepsLabel = `The number of people your camper sleeps (${CONST_POST_FILTER_DEFAULT_MIN_SLEEPS_LIMIT}-${CONST_POST_FILTER_DEFAULT_MAX_SLEEPS_LIMIT})`;
export const seatsLabel = `The number of car seats with seat belts (${CONST_POST_FILTER_DEFAULT_MIN_SEATS_LIMIT}-${CONST_POST_FILTER_DEFAULT_MAX_SEATS_LIMIT})`;

// Inputs hold numbers as texts; an empty text counts as absent so the required message shows.
const emptyAsAbsent = (value: unknown, original: unknown) =>
  original === '' || original === null ? undefined : value;

const wholeNumber = (yup: YupLibrary, label: string, required: string, min: number, max: number) =>
  yup.number().transform(emptyAsAbsent).label(label).required(required).min(min).max(max);

export const validationSchema = formSchema((yup) =>
  yup.object({
    // The backend refuses texts of blanks only; they fail here with the required message.
    title: yup.string().trim().label('Title').required('Enter a title'),
    price: wholeNumber(
      yup,
      'Price',
      'Enter a price',
      CONST_LISTING_PRICE_MIN,
      CONST_LISTING_PRICE_MAX,
    ),
    make: yup
      .string()
      .trim()
      .label('Make')
      .required('Enter a make')
      .min(1)
      .max(CONST_LISTING_TEXT_MAX),
    model: yup
      .string()
      .trim()
      .label('Model')
      .required('Enter a model')
      .min(1)
      .max(CONST_LISTING_TEXT_MAX),
    year: wholeNumber(
      yup,
      'Year',
      'Enter a year',
      CONST_POST_FILTER_MIN_YEAR_LIMIT,
      CONST_POST_FILTER_MAX_YEAR_LIMIT,
    ),
    odometer: wholeNumber(
      yup,
      'odometer',
      'Enter a odometer',
      1,
      CONST_POST_FILTER_MAX_ODOMETER_LIMIT,
    ),
    placeId: yup.number().transform(emptyAsAbsent).label('Location').required('Enter a location'),
    sleeps: wholeNumber(
      yup,
      'Sleeps',
      'Enter the number of people your camper sleeps',
      CONST_POST_FILTER_DEFAULT_MIN_SLEEPS_LIMIT,
      CONST_POST_FILTER_DEFAULT_MAX_SLEEPS_LIMIT,
    ),
    seats: wholeNumber(
      yup,
      'Seats',
      'Enter the number of people your camper seats',
      CONST_POST_FILTER_DEFAULT_MIN_SEATS_LIMIT,
      CONST_POST_FILTER_DEFAULT_MAX_SEATS_LIMIT,
    ),
    description: yup
      .string()
      .required('Enter a description')
      .min(CONST_LISTING_DESCRIPTION_MIN)
      .max(CONST_LISTING_DESCRIPTION_MAX),
    videoUrl: yup
      .string()
      .nullable()
      .test(
        'video-link',
        `Enter a valid Youtube video url, e.g: ${EXAMPLE_VIDEO_URL}`,
        (value) => value === null || value === undefined || value === '' || isVideoLink(value),
      ),
  }),
);
