// Record types and service names shared with the app; import them from here in the server.
export * from '../../../contract';
