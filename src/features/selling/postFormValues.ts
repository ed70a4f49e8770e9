import cloneDeep from 'lodash/cloneDeep';

import {
  AMENITY_KEYS,
  KITCHEN_KEYS,
  type Listing,
  type Place,
  type PricingInfo,
} from '../../backend';
import { convertNumberToStringForInputComponent } from '../../components';
import { config } from '../../config';
import { getClientName } from '../../platform';
import {
  CONST_NEW_POST_DEFAULT_SEATS_VALUE,
  CONST_POST_FILTER_DEFAULT_SLEEPS_VALUE,
  type OptionEntry,
  type OptionLists,
} from '../../stores';
import { convertPriceHighUnitToLowUnit, convertPriceLowUnitToHighUnit } from '../../utils';
import { toVideoAddress } from './validationSchema';

/** A photo as the form and the upload store hold it. */
export interface FormImage {
  path: string;
  key: string;
  url?: string;
  id?: number;
  alts: Record<string, string | undefined>;
  localUri?: string;
}

/** The values of the listing form; numbers are held as the text of their input. */
export interface PostFormValues {
  title: string;
  sellerType: string;
  price: string;
  make: string;
  model: string;
  year: string;
  odometer: string;
  placeId: number | null;
  videoUrl: string | null;
  type: string;
  sleeps: string;
  seats: string;
  roof: string;
  fuel: string;
  description: string;
  amenitySelection: string[];
  kitchenSelection: string[];
  messagingMode: string;
  isSocialRepostingOk: boolean;
  images: FormImage[];
  client?: string;
  id?: number;
  pricingInfo?: PricingInfo;
  place?: Place;
  [field: string]: unknown;
}

/** The body of a "posts" create or patch. */
export interface ListingWrite {
  id?: number;
  title: string;
  description: string;
  make: string;
  model: string;
  sellerType: string;
  type: string;
  roof: string;
  fuel: string;
  messagingMode: string;
  price: number | null;
  year: number | null;
  odometer: number | null;
  seats: number | null;
  sleeps: number | null;
  placeId: number | null;
  videoUrl: string | null;
  isSocialRepostingOk: boolean;
  client?: string;
  images: { path: string; id?: number }[];
  [booleanFeature: string]: unknown;
}

type ListsInput = Pick<OptionLists, 'kitchen' | 'amenities'>;

/** The keys of an option list, falling back to the built-in keys when the list is missing. */
const keysOf = (list: OptionEntry[] | undefined, fallback: readonly string[]): string[] =>
  Array.isArray(list) && list.length > 0 ? list.map((entry) => entry.key) : [...fallback];

function defaultPrecision(): number {
  const decimals = config.getNumber('CURRENCY_DECIMALS');
  return decimals !== undefined && Number.isInteger(decimals) && decimals >= 0 ? decimals : 2;
}

/** One precision for reading and writing a price: the record's own (0 included), else the setting. */
export function pricePrecision(pricingInfo: PricingInfo | null | undefined): number {
  const precision = pricingInfo?.precision;
  return typeof precision === 'number' && Number.isInteger(precision) && precision >= 0
    ? precision
    : defaultPrecision();
}

/** The whole number that the leading digits of a text give, or null when there are none. */
export function parseLeadingInteger(text: unknown): number | null {
  if (typeof text === 'number') return Number.isFinite(text) ? Math.trunc(text) : null;
  const match = /^\s*(\d+)/.exec(String(text ?? ''));
  return match ? parseInt(match[1], 10) : null;
}

/** The decimal number a price text starts with ("1500.5" stays 1500.5), or null. */
export function parseLeadingDecimal(text: unknown): number | null {
  if (typeof text === 'number') return Number.isFinite(text) ? text : null;
  const match = /^\s*(\d+(?:\.\d+)?)/.exec(String(text ?? ''));
  return match ? Number(match[1]) : null;
}

export function getDefaultValues(): PostFormValues {
  return {
    title: '',
    sellerType: 'owner',
    price: '',
    make: '',
    model: '',
    year: '',
    odometer: '',
    placeId: null,
    videoUrl: null,
    type: 'camperVan',
    sleeps: String(CONST_POST_FILTER_DEFAULT_SLEEPS_VALUE),
    seats: String(CONST_NEW_POST_DEFAULT_SEATS_VALUE),
    roof: 'regular',
    fuel: 'gasoline',
    description: '',
    amenitySelection: [],
    kitchenSelection: [],
    messagingMode: 'automatic',
    isSocialRepostingOk: true,
    images: [],
    client: getClientName(),
  };
}

/** Turns the numeric fields into the texts their inputs hold, in place. */
export function postToUiInputTypeCasts<V extends Record<string, unknown>>(values: V): V {
  const record = values as Record<string, unknown>;
  for (const field of ['price', 'sleeps', 'seats', 'odometer', 'year']) {
    record[field] = convertNumberToStringForInputComponent(record[field] as number | null);
  }
  return values;
}

/** The form values of a stored listing; the record itself is left unchanged. */
export function postToUi(record: Listing, { ui }: { ui: { lists: ListsInput } }): PostFormValues {
  const values = cloneDeep(record) as unknown as Record<string, unknown>;
  const kitchenSelection: string[] = [];
  const amenitySelection: string[] = [];
  if (typeof record.price === 'number') {
    values.price = convertPriceLowUnitToHighUnit(
      Math.round(record.price),
      pricePrecision(record.pricingInfo),
    );
  }
  const flags = record as unknown as Record<string, unknown>;
  for (const key of keysOf(ui.lists.kitchen, KITCHEN_KEYS)) {
    if (flags[key] === true) kitchenSelection.push(key);
  }
  for (const key of keysOf(ui.lists.amenities, AMENITY_KEYS)) {
    if (flags[key] === true) amenitySelection.push(key);
  }
  values.kitchenSelection = kitchenSelection;
  values.amenitySelection = amenitySelection;
  values.images = (record.images ?? []).map((image): FormImage => ({
    path: image.path,
    key: image.path,
    url: image.url,
    id: image.id,
    alts: { ...(image.alts ?? {}) },
  }));
  return postToUiInputTypeCasts(values) as unknown as PostFormValues;
}

/**
 * The body to send. Only the fields a seller may write go out (and `id` for an edit): echoing
 * the fetched status, expiry or moderation fields would undo a sale or a flag made meanwhile.
 */
export function uiToPost(values: PostFormValues, lists: ListsInput): ListingWrite {
  const copy = cloneDeep(values);
  const selectedKitchen = new Set(copy.kitchenSelection ?? []);
  const selectedAmenities = new Set(copy.amenitySelection ?? []);
  const price = parseLeadingDecimal(copy.price);
  const body: ListingWrite = {
    title: copy.title,
    description: copy.description,
    make: copy.make,
    model: copy.model,
    sellerType: copy.sellerType,
    type: copy.type,
    roof: copy.roof,
    fuel: copy.fuel,
    messagingMode: copy.messagingMode,
    price:
      price === null
        ? null
        : convertPriceHighUnitToLowUnit(price, undefined, pricePrecision(copy.pricingInfo)),
    year: parseLeadingInteger(copy.year),
    odometer: parseLeadingInteger(copy.odometer),
    seats: parseLeadingInteger(copy.seats),
    sleeps: parseLeadingInteger(copy.sleeps),
    placeId: copy.placeId ?? null,
    videoUrl: toVideoAddress(copy.videoUrl),
    isSocialRepostingOk: copy.isSocialRepostingOk !== false,
    images: (copy.images ?? []).map((image) =>
      image.id === undefined || image.id === null
        ? { path: image.path }
        : { path: image.path, id: image.id },
    ),
  };
  if (typeof copy.id === 'number') body.id = copy.id;
  if (typeof copy.client === 'string') body.client = copy.client;
  for (const key of keysOf(lists.kitchen, KITCHEN_KEYS)) body[key] = selectedKitchen.has(key);
  for (const key of keysOf(lists.amenities, AMENITY_KEYS)) body[key] = selectedAmenities.has(key);
  return body;
}
