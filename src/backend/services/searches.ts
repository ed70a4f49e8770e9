import { SERVICE, type ResultPage } from '../../../contract';
import { apiClient, type Id, type Query } from '../apiClient';

const searches = () => apiClient.service(SERVICE.searches);

// The saved-search record is the searches store's own type; it passes it in.
export const findSearches = <T>(query: Query) => searches().find<ResultPage<T>>({ query });

export const createSearch = <T>(search: object) => searches().create<T>(search);

export const patchSearch = <T>(id: Id, changes: object) => searches().patch<T>(id, changes);

export const removeSearch = (id: Id) => searches().remove<unknown>(id);
