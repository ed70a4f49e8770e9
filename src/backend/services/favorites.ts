/*
 * Lists, adds and removes favorites through one service; adding takes a post id, removing takes
 * the id of the record in this service.
 */
import { SERVICE, type FavoritePost, type ResultPage } from '../../../contract';
import { apiClient, type Id, type Query } from '../apiClient';

const favorites = () => apiClient.service(SERVICE.favoritePosts);

export const findFavorites = (query: Query) =>
  favorites().find<ResultPage<FavoritePost>>({ query });

export const createFavorite = (postId: number) => favorites().create<FavoritePost>({ postId });

export const removeFavorite = (id: Id) => favorites().remove<unknown>(id);
