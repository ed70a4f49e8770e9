import type { Application } from '@feathersjs/feathers';
import type { ServerContext } from '../context';
import { PostsService } from './posts';
import { MobileAppSettingsService, VehicleTypesService } from './settingsServices';
import { FavoritePostsService } from './favoritePosts';
import { UsersService } from './users';

export function registerServices(app: Application, ctx: ServerContext): void {
  app.use('users', new UsersService(ctx), { methods: ['create', 'get', 'patch', 'remove'] });
  app.use('posts', new PostsService(ctx), { methods: ['find', 'get', 'create', 'patch'] });
  app.use('favorite-posts', new FavoritePostsService(ctx), {
    methods: ['find', 'create', 'remove'],
  });
  app.use('mobile-app-settings', new MobileAppSettingsService(ctx), { methods: ['find'] });
  app.use('vehicle-types', new VehicleTypesService(ctx), { methods: ['find'] });
}
