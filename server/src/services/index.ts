/*
 * Binds each service path to one instance of its class and to the methods that clients may call
 * there. All the instances are built once, from the same context, when registerServices runs, and
 * then serve every request. Whatever belongs to one request therefore has to travel in the call's
 * data and params, not in fields of the service.
 */
import type { Application } from '@feathersjs/feathers';
import type { ServerContext } from '../context';
import { PostsService } from './posts';
import { MobileAppSettingsService, VehicleTypesService } from './settingsServices';
import { FavoritePostsService } from './favoritePosts';
import { UsersService } from './users';
import { PostStatsService, RepostExpiredPostService } from './postExtras';
import { SearchesService } from './searches';
import {
  ConversationsService,
  markService,
  MarkMessagesAsReadService,
  UserUnreadMessagesService,
} from './conversations';
import { MessagesService } from './messages';
import { ClosestPlacesService, DistinctPlacesService, PlaceSearchService } from './places';
import { BlockedUsersService } from './blockedUsers';
import { EventsService } from './events';
import { IarService } from './iar';
import { IarRecommendService } from './iarRecommend';
import { PushNotificationTokenService } from './pushNotificationToken';
import { ReportPostService } from './reportPost';
import { ReportUserService } from './reportUser';
import { RevokeAppleSigninTokenService } from './revokeAppleSigninToken';
import { SellerReplyRateService } from './sellerReplyRate';
import { UpdateClientMetaService } from './updateClientMeta';
import { UserBlockCheckService } from './userBlockCheck';
import { AuthManagementService } from '../auth/authManagement';
import { InitUploadService } from '../uploads/initUpload';

/**
 * These three option objects are shared by many registrations below, so adding a method to one
 * opens it on each path that uses it. A path that needs more gets a list of its own.
 */
const CREATE = { methods: ['create'] };
const FIND = { methods: ['find'] };
const GET = { methods: ['get'] };

/**
 * The methods option is the list Feathers exposes: a method added to a service class stays out of
 * clients' reach until its name is added here as well.
 */
export function registerServices(app: Application, ctx: ServerContext): void {
  // There is no find here, so this path offers no way to list accounts.
  app.use('users', new UsersService(ctx), { methods: ['create', 'get', 'patch', 'remove'] });
  app.use('authManagement', new AuthManagementService(ctx), CREATE);
  // Without remove in the list, a client cannot delete a post through this path.
  app.use('posts', new PostsService(ctx), { methods: ['find', 'get', 'create', 'patch'] });
  app.use('post-stats', new PostStatsService(ctx), FIND);
  app.use('repost-expired-post', new RepostExpiredPostService(ctx), CREATE);
  app.use('favorite-posts', new FavoritePostsService(ctx), {
    methods: ['find', 'create', 'remove'],
  });
  app.use('searches', new SearchesService(ctx), {
    methods: ['find', 'get', 'create', 'patch', 'remove'],
  });
  app.use('conversations', new ConversationsService(ctx), { methods: ['find', 'get', 'create'] });
  app.use('messages', new MessagesService(ctx), { methods: ['find', 'create'] });
  app.use('mark-messages-as-read', new MarkMessagesAsReadService(ctx), CREATE);
  // One factory serves this path and the next, told apart only by the flag name.
  // MessagesService.create sets isArchived back to false for the recipient when a new message
  // arrives.
  app.use('archive-conversation', markService(ctx, 'isArchived'), CREATE);
  app.use('favorite-conversation', markService(ctx, 'isFavorite'), CREATE);
  app.use('user-unread-messages', new UserUnreadMessagesService(ctx), FIND);
  app.use('update-client-meta', new UpdateClientMetaService(ctx), CREATE);
  app.use('push-notification-token', new PushNotificationTokenService(ctx), CREATE);
  app.use('revoke-apple-signin-token', new RevokeAppleSigninTokenService(ctx), CREATE);
  app.use('mobile-app-settings', new MobileAppSettingsService(ctx), FIND);
  app.use('vehicle-types', new VehicleTypesService(ctx), FIND);
  app.use('init-upload', new InitUploadService(ctx), CREATE);
  app.use('closest-places', new ClosestPlacesService(ctx), FIND);
  app.use('place-search', new PlaceSearchService(ctx), GET);
  app.use('distinct-places', new DistinctPlacesService(ctx), FIND);
  app.use('seller-reply-rate', new SellerReplyRateService(ctx), GET);
  app.use('report-post', new ReportPostService(ctx), CREATE);
  app.use('user-block-check', new UserBlockCheckService(ctx), CREATE);
  app.use('events', new EventsService(ctx), CREATE);
  app.use('iar', new IarService(ctx), CREATE);
  // This asks a question but is still a create, since its input comes in the body. It reads the
  // rows that the iar path writes, so both need the same database context.
  app.use('iar-recommend', new IarRecommendService(ctx), CREATE);
  app.use('report-user', new ReportUserService(ctx), CREATE);
  app.use('blocked-users', new BlockedUsersService(ctx), CREATE);
}
