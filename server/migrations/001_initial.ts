/*
 * Builds the initial database schema and can take it down again. Tables are created one after
 * another, parents before the tables that refer to them, and dropped children first, so a new
 * table needs a place in both functions. Foreign keys tie the rows together: deleting a user
 * cascades to that user's posts and on to what belongs to those posts. Listing features become
 * columns generated from one exported list, and times go through one helper that fixes their
 * width.
 */
import type { Knex } from 'knex';

/**
 * Each name becomes a boolean column of posts. The list is read when the migration runs, so
 * editing it changes new databases but not those already migrated; a later feature needs its own
 * migration. '4wd' starts with a digit and must be quoted in handwritten SQL.
 */
export const FEATURE_KEYS = [
  'fridge',
  'stove',
  'sink',
  'table',
  'microwave',
  'oven',
  'ac',
  'airbags',
  'solar',
  'inverter',
  'heater',
  'ceilingFan',
  'backupCamera',
  'shower',
  'extraStorage',
  'toilet',
  'wheelchairAccessible',
  '4wd',
  'awd',
  'generator',
  'towHitch',
  'tv',
  'waterTank',
  'levelingJacks',
  'bikeRack',
] as const;

// Times are stored as fixed-width ISO texts (UTC, milliseconds): portable, and text order is time order.
const time = (t: Knex.CreateTableBuilder, name: string) => t.string(name, 24);

/**
 * Each createTable is awaited before the next, because PostgreSQL refuses a foreign key to a table
 * that does not exist yet. The mixed-case column names have to be quoted in raw PostgreSQL SQL,
 * which would otherwise fold them to lower case.
 */
export async function up(knex: Knex): Promise<void> {
  await knex.schema.createTable('users', (t) => {
    t.increments('id');
    t.string('email', 254).notNullable().unique();
    t.string('firstName', 100).notNullable();
    t.string('lastName', 100).notNullable().defaultTo('');
    t.string('passwordHash', 100).nullable();
    t.boolean('isVerified').notNullable().defaultTo(false);
    t.boolean('canMessage').notNullable().defaultTo(true);
    t.boolean('canPost').notNullable().defaultTo(true);
    t.boolean('hasPaymentsVerified').notNullable().defaultTo(false);
    t.boolean('isSuspended').notNullable().defaultTo(false);
    t.boolean('settingUsePushNotificationsForMessages').notNullable().defaultTo(false);
    t.string('profilePictureKey', 100).nullable();
    t.string('pushToken', 512).nullable().index();
    t.text('signupDeviceInfo').nullable();
    t.boolean('signupIsAndroidApp').notNullable().defaultTo(false);
    t.boolean('signupIsIosApp').notNullable().defaultTo(false);
    t.text('clientMeta').nullable();
    t.integer('tokenVersion').notNullable().defaultTo(0);
    // An ISO text such as YYYY-MM-DDTHH:mm:ss.sssZ fills the 24 characters exactly. The helper
    // returns the column builder, so nullability is chosen at the call.
    time(t, 'createdAt').notNullable();
    time(t, 'updatedAt').notNullable();
  });
  await knex.schema.createTable('user_providers', (t) => {
    t.increments('id');
    // Removes the provider rows along with their user. On SQLite such cascades take effect only on
    // connections that have foreign keys switched on.
    t.integer('userId').notNullable().references('users.id').onDelete('CASCADE');
    t.string('provider', 20).notNullable();
    t.string('subject', 64).notNullable();
    // One provider identity belongs to at most one user, while a user may hold several identities.
    t.unique(['provider', 'subject']);
  });
  await knex.schema.createTable('auth_codes', (t) => {
    t.increments('id');
    t.integer('userId').notNullable().references('users.id').onDelete('CASCADE');
    t.string('kind', 10).notNullable();
    t.string('codeHash', 64).notNullable();
    time(t, 'expiresAt').notNullable();
    t.integer('attempts').notNullable().defaultTo(0);
    time(t, 'createdAt').notNullable();
    // One row per user and kind, so issuing another code of the same kind has to replace or update
    // the row, not add one.
    t.unique(['userId', 'kind']);
  });
  await knex.schema.createTable('mail_log', (t) => {
    t.increments('id');
    t.string('address', 254).notNullable();
    time(t, 'createdAt').notNullable();
    // Fits a count of rows for one address since a given time: the address is matched first, then
    // the time range. There is no link to users, so rows outlast the account.
    t.index(['address', 'createdAt']);
  });
  await knex.schema.createTable('revoked_tokens', (t) => {
    t.string('jti', 64).primary();
    time(t, 'expiresAt').notNullable();
  });
  await knex.schema.createTable('places', (t) => {
    t.increments('id');
    t.string('countryCode', 2).notNullable();
    t.string('postalCode', 20).notNullable().index();
    t.string('placeName', 180).notNullable().index();
    t.string('adminName1', 100).notNullable();
    t.string('adminCode1', 20).notNullable().index();
    t.string('adminName2', 100).notNullable().defaultTo('');
    t.string('adminCode2', 20).notNullable().defaultTo('');
    t.string('adminName3', 100).notNullable().defaultTo('');
    t.string('adminCode3', 20).notNullable().defaultTo('');
    t.double('lat').notNullable();
    t.double('long').notNullable();
    t.integer('accuracy').nullable();
    t.index(['lat', 'long']);
  });
  await knex.schema.createTable('vehicle_types', (t) => {
    t.increments('id');
    t.string('key', 40).notNullable().unique();
    t.string('label', 80).notNullable();
    t.integer('sort').notNullable();
  });
  await knex.schema.createTable('app_settings', (t) => {
    t.string('key', 60).primary();
    t.text('value').notNullable();
  });
  await knex.schema.createTable('posts', (t) => {
    t.increments('id');
    // Not unique, so a slug alone cannot identify a post.
    t.string('slug', 80).notNullable();
    t.integer('userId').notNullable().references('users.id').onDelete('CASCADE').index();
    // No onDelete here, unlike userId: where foreign keys are enforced, a place that posts still
    // use cannot be deleted.
    t.integer('placeId').notNullable().references('places.id').index();
    t.string('title', 100).notNullable();
    t.text('description').notNullable();
    t.string('make', 255).notNullable();
    t.string('model', 255).notNullable();
    t.integer('year').notNullable();
    t.integer('odometer').notNullable();
    t.string('odometerUnit', 12).notNullable();
    t.integer('seats').notNullable();
    t.integer('sleeps').notNullable();
    // Plain text, not a foreign key: the database does not check it against vehicle_types.
    t.string('type', 40).notNullable();
    t.string('roof', 12).notNullable();
    t.string('fuel', 12).notNullable();
    t.string('sellerType', 12).notNullable();
    t.string('messagingMode', 12).notNullable();
    t.string('videoUrl', 2048).nullable();
    // The pg driver returns bigint as a string by default, while SQLite gives a number, so readers
    // need to convert before arithmetic.
    t.bigInteger('price').notNullable();
    t.string('currency', 3).notNullable();
    t.boolean('isSold').notNullable().defaultTo(false);
    t.boolean('isPending').notNullable().defaultTo(false);
    t.boolean('isExpired').notNullable().defaultTo(false);
    t.boolean('isHidden').notNullable().defaultTo(false);
    t.boolean('isFlagged').notNullable().defaultTo(false);
    // Defaults to true, unlike the flags above it: an insert that must wait for a check has to set
    // it to false.
    t.boolean('isReviewed').notNullable().defaultTo(true);
    time(t, 'soldAt').nullable();
    time(t, 'createdAt').notNullable();
    time(t, 'updatedAt').notNullable();
    time(t, 'originallyCreatedAt').notNullable();
    time(t, 'expiresAt').notNullable();
    for (const key of FEATURE_KEYS) t.boolean(key).notNullable().defaultTo(false);
    // Place columns repeated on the post under the same names, so filters by area need no join. A
    // later change in places does not reach them.
    t.string('countryCode', 2).notNullable();
    t.string('adminName1', 100).notNullable();
    t.double('lat').notNullable();
    t.double('long').notNullable();
    t.boolean('isSocialRepostingOk').notNullable().defaultTo(true);
    t.string('client', 10).nullable();
    t.string('soldWithClient', 10).nullable();
    t.boolean('wasPostSuccessful').nullable();
    t.integer('viewCount').notNullable().defaultTo(0);
    // The flags come first because they suit equality tests; with all five fixed, the index yields
    // rows in createdAt order.
    t.index(['isReviewed', 'isFlagged', 'isHidden', 'isExpired', 'isSold', 'createdAt']);
    t.index(['lat', 'long']);
  });
  await knex.schema.createTable('uploads', (t) => {
    t.increments('id');
    t.string('key', 80).notNullable().unique();
    t.integer('userId').notNullable().references('users.id').onDelete('CASCADE').index();
    t.string('contentType', 20).notNullable();
    t.string('status', 10).notNullable();
    t.integer('size').nullable();
    t.boolean('attached').notNullable().defaultTo(false);
    time(t, 'expiresAt').notNullable();
    time(t, 'createdAt').notNullable();
  });
  await knex.schema.createTable('post_images', (t) => {
    t.increments('id');
    t.integer('postId').notNullable().references('posts.id').onDelete('CASCADE');
    t.string('path', 80).notNullable().unique();
    t.integer('postSort').notNullable();
    // Reads one post's images in order; postSort may repeat, so ties have no set order.
    t.index(['postId', 'postSort']);
  });
  await knex.schema.createTable('favorite_posts', (t) => {
    t.increments('id');
    t.integer('userId').notNullable().references('users.id').onDelete('CASCADE');
    t.integer('postId').notNullable().references('posts.id').onDelete('CASCADE').index();
    time(t, 'createdAt').notNullable();
    // Stops a user from saving the same post twice. This index starts with userId, hence the
    // separate one on postId for lookups from the post.
    t.unique(['userId', 'postId']);
  });
  await knex.schema.createTable('searches', (t) => {
    t.increments('id');
    t.integer('userId').notNullable().references('users.id').onDelete('CASCADE').index();
    t.string('name', 80).notNullable();
    t.boolean('sendEmailNotifications').notNullable();
    t.text('uiFilters').notNullable();
    t.text('uiSort').notNullable();
    t.text('query').notNullable();
    t.integer('queryVersion').notNullable();
    t.string('client', 10).notNullable();
    t.string('clientVersion', 32).notNullable();
    t.string('emailNotificationFrequency', 10).notNullable();
    t.string('type', 20).notNullable();
    t.string('queryHash', 64).notNullable();
    time(t, 'serverLastRunAt').nullable();
    t.string('notificationUnsubscribeToken', 36).notNullable();
    time(t, 'createdAt').notNullable();
    time(t, 'updatedAt').notNullable();
  });
  await knex.schema.createTable('conversations', (t) => {
    t.increments('id');
    t.integer('postId').notNullable().references('posts.id').onDelete('CASCADE');
    t.integer('creatorId').notNullable().references('users.id').onDelete('CASCADE').index();
    t.integer('recipientId').notNullable().references('users.id').onDelete('CASCADE').index();
    time(t, 'createdAt').notNullable();
    time(t, 'updatedAt').notNullable();
    // One conversation per post and creator; the recipient is not part of the key, so a repeated
    // contact must reuse the row.
    t.unique(['postId', 'creatorId']);
  });
  await knex.schema.createTable('conversation_marks', (t) => {
    t.integer('conversationId').notNullable().references('conversations.id').onDelete('CASCADE');
    t.integer('userId').notNullable().references('users.id').onDelete('CASCADE');
    t.boolean('isArchived').notNullable().defaultTo(false);
    t.boolean('isFavorite').notNullable().defaultTo(false);
    // Marks are kept per user, so archiving by one side leaves the other side's view unchanged.
    t.primary(['conversationId', 'userId']);
  });
  await knex.schema.createTable('message_images', (t) => {
    t.increments('id');
    t.string('path', 80).notNullable().unique();
    time(t, 'createdAt').notNullable();
  });
  await knex.schema.createTable('messages', (t) => {
    t.increments('id');
    t.integer('conversationId').notNullable().references('conversations.id').onDelete('CASCADE');
    t.integer('senderId').notNullable().references('users.id').onDelete('CASCADE');
    t.integer('recipientId').notNullable().references('users.id').onDelete('CASCADE');
    t.string('text', 2000).nullable();
    // Deleting an image empties this link and keeps the message, in contrast to the cascades
    // above.
    t.integer('imageId').nullable().references('message_images.id').onDelete('SET NULL');
    time(t, 'readAt').nullable();
    time(t, 'createdAt').notNullable();
    t.index(['conversationId', 'id']);
    t.index(['recipientId', 'readAt']);
  });
  await knex.schema.createTable('blocks', (t) => {
    t.increments('id');
    t.integer('blockerId').notNullable().references('users.id').onDelete('CASCADE');
    t.integer('blockedId').notNullable().references('users.id').onDelete('CASCADE').index();
    time(t, 'createdAt').notNullable();
    // A block has a direction: 1 blocking 2 and 2 blocking 1 are two different rows.
    t.unique(['blockerId', 'blockedId']);
  });
  await knex.schema.createTable('post_reports', (t) => {
    t.increments('id');
    t.integer('postId').notNullable().references('posts.id').onDelete('CASCADE');
    t.integer('reporterId').notNullable().references('users.id').onDelete('CASCADE');
    t.string('reasonId', 30).notNullable();
    time(t, 'createdAt').notNullable();
  });
  await knex.schema.createTable('user_reports', (t) => {
    t.increments('id');
    t.integer('reportedUserId').notNullable().references('users.id').onDelete('CASCADE');
    t.integer('reporterId').notNullable().references('users.id').onDelete('CASCADE');
    t.string('reasonId', 30).notNullable();
    time(t, 'createdAt').notNullable();
  });
  await knex.schema.createTable('events', (t) => {
    t.increments('id');
    t.integer('userId').nullable().references('users.id').onDelete('CASCADE');
    t.string('name', 40).notNullable();
    t.string('category', 40).notNullable();
    t.string('url', 2048).nullable();
    // A plain number without a foreign key, so the event remains after its post is gone.
    t.integer('postId').nullable();
    t.text('meta').nullable();
    t.string('client', 10).notNullable();
    t.string('clientVersion', 32).notNullable();
    time(t, 'createdAt').notNullable();
  });
  await knex.schema.createTable('iar', (t) => {
    t.increments('id');
    t.integer('userId').nullable().references('users.id').onDelete('CASCADE').index();
    t.string('context', 30).notNullable();
    t.string('client', 10).notNullable();
    t.string('clientVersion', 32).notNullable();
    t.boolean('reviewRequestAccepted').nullable();
    t.integer('postId').nullable();
    time(t, 'createdAt').notNullable();
  });
}

/**
 * Drops children before parents, since PostgreSQL refuses to drop a table that others still refer
 * to: messages go before message_images, and users last. The data in these tables is lost.
 */
export async function down(knex: Knex): Promise<void> {
  for (const table of [
    'iar',
    'events',
    'user_reports',
    'post_reports',
    'blocks',
    'messages',
    'message_images',
    'conversation_marks',
    'conversations',
    'searches',
    'favorite_posts',
    'post_images',
    'uploads',
    'posts',
    'app_settings',
    'vehicle_types',
    'places',
    'revoked_tokens',
    'mail_log',
    'auth_codes',
    'user_providers',
    'users',
  ]) {
    // Tables already gone are passed over, so a run that stopped halfway can be repeated.
    await knex.schema.dropTableIfExists(table);
  }
}
