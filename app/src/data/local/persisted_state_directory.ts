/**
 * Persisted state holders keep their JSON in the "data" directory under the app's documents
 * directory.
 */
export const persistedStateDirectory = 'documents/data';
