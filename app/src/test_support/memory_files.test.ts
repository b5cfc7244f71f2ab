/*
 * Runs the shared files contract against MemoryFiles, with a new instance for each test.
 */
import { describeFilesContract } from './files_contract';
import { MemoryFiles } from './memory_files';

describeFilesContract('MemoryFiles', () => new MemoryFiles());
