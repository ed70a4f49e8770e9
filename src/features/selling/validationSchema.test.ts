/*
 * Checks the listing form's validation rules one field at a time, down to the exact message a
 * seller reads. Each case puts one value into an otherwise valid form and compares the first
 * message for that field, with null meaning it passes. The bounds are tried on both sides, so a
 * changed limit shows up here.
 */
import * as yup from 'yup';

import { getDefaultValues } from './postFormValues';
import { isVideoLink, seatsLabel, sleepsLabel, validationSchema } from './validationSchema';

const schema = validationSchema(yup);

/**
 * Must pass as a whole, or a failure in a case could come from the base and not from the value
 * under test.
 */
const valid = {
  ...getDefaultValues(),
  title: 'Westy',
  price: '5000',
  make: 'VW',
  model: 'Vanagon',
  year: '1984',
  odometer: '1000',
  placeId: 3,
  sleeps: '2',
  seats: '4',
  description: 'd'.repeat(60),
};

/** The first message for one field, or null when the values pass for it. */
function errorFor(field: string, value: unknown): string | null {
  try {
    // Validates the one path only, so the other fields cannot add messages of their own.
    schema.validateSyncAt(field, { ...valid, [field]: value });
    return null;
  } catch (error) {
    // Any other error points to a broken schema or a wrong field name; rethrown, it cannot be
    // mistaken for a validation message.
    if (error instanceof yup.ValidationError) return error.message;
    throw error;
  }
}

/**
 * Worked out at run time because the upper bound for the year is the current year, which a fixed
 * number would soon miss.
 */
const nextYear = String(new Date().getFullYear() + 1);

test('the filled form passes', () => {
  expect(schema.isValidSync(valid)).toBe(true);
});

// An empty text counts as absent and gives the required message, while '0' is a real number and
// fails the minimum instead. Texts of blanks are trimmed first, so they too end at the required
// message.
test.each`
  field            | value               | message
  ${'title'}       | ${''}               | ${'Enter a title'}
  ${'title'}       | ${'   '}            | ${'Enter a title'}
  ${'price'}       | ${''}               | ${'Enter a price'}
  ${'price'}       | ${'100'}            | ${null}
  ${'price'}       | ${'1000000'}        | ${null}
  ${'price'}       | ${'99'}             | ${'Price must be greater than or equal to 100'}
  ${'price'}       | ${'1000001'}        | ${'Price must be less than or equal to 1000000'}
  ${'price'}       | ${'0'}              | ${'Price must be greater than or equal to 100'}
  ${'make'}        | ${''}               | ${'Enter a make'}
  ${'make'}        | ${'  '}             | ${'Enter a make'}
  ${'model'}       | ${'m'.repeat(256)}  | ${'Model must be at most 255 characters'}
  ${'year'}        | ${''}               | ${'Enter a year'}
  ${'year'}        | ${'1940'}           | ${null}
  ${'year'}        | ${'1939'}           | ${'Year must be greater than or equal to 1940'}
  ${'year'}        | ${nextYear}         | ${`Year must be less than or equal to ${Number(nextYear) - 1}`}
  ${'odometer'}    | ${''}               | ${'Enter a odometer'}
  ${'odometer'}    | ${'1000000'}        | ${'odometer must be less than or equal to 999999'}
  ${'odometer'}    | ${'1'}              | ${null}
  ${'odometer'}    | ${'0'}              | ${'odometer must be greater than or equal to 1'}
  ${'placeId'}     | ${null}             | ${'Enter a location'}
  ${'sleeps'}      | ${'8'}              | ${null}
  ${'sleeps'}      | ${'9'}              | ${'Sleeps must be less than or equal to 8'}
  ${'sleeps'}      | ${''}               | ${'Enter the number of people your camper sleeps'}
  ${'seats'}       | ${'20'}             | ${null}
  ${'seats'}       | ${'21'}             | ${'Seats must be less than or equal to 20'}
  ${'seats'}       | ${'0'}              | ${'Seats must be greater than or equal to 1'}
  ${'description'} | ${''}               | ${'Enter a description'}
  ${'description'} | ${'d'.repeat(50)}   | ${null}
  ${'description'} | ${'d'.repeat(49)}   | ${'description must be at least 50 characters'}
  ${'description'} | ${'d'.repeat(7001)} | ${'description must be at most 7000 characters'}
`('$field = $value gives $message', ({ field, value, message }) => {
  expect(errorFor(field, value)).toBe(message);
});

test.each`
  link                                             | passes
  ${null}                                          | ${true}
  ${'https://youtu.be/aqz-KE-bpKQ'}                | ${true}
  ${'youtu.be/abc'}                                | ${true}
  ${'https://www.youtube.com/watch?v=aqz-KE-bpKQ'} | ${true}
  ${'http://m.youtube.com/shorts/abc'}             | ${true}
  ${'https://youtube.com/embed/abcdefghijklmnop'}  | ${true}
  ${'https://YOUTU.BE/aqz-KE-bpKQ'}                | ${false}
  ${'https://vimeo.com/12345'}                     | ${false}
  ${'https://youtube.be.example.com/x'}            | ${false}
  ${'https://evil.example/youtu.be/x'}             | ${false}
  ${'javascript://youtu.be/%0aalert(1)'}           | ${false}
  ${'https://user@youtu.be/x'}                     | ${false}
  ${'no link at all'}                              | ${false}
`('the video link $link passes: $passes', ({ link, passes }) => {
  expect(errorFor('videoUrl', link) === null).toBe(passes);
  if (!passes) {
    expect(errorFor('videoUrl', link)).toMatch(/^Enter a valid Youtube video url, e\.g: https:/);
  }
});

// The labels are built from the same constants as the schema, so 8 and 20 here agree with the
// cases above where 9 and 21 fail.
test('the labels of sleeps and seats name the bounds the schema holds', () => {
  expect(sleepsLabel).toBe('The number of people your camper sleeps (1-8)');
  expect(seatsLabel).toBe('The number of car seats with seat belts (1-20)');
  expect(isVideoLink('https://youtu.be/x')).toBe(true);
});
