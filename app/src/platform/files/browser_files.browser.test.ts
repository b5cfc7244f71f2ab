/*
 * Runs the shared files contract against storage in OPFS.
 */
import { describeFilesContract } from '@/test_support/files_contract';
import { freshOpfsFiles } from '@/test_support/opfs_sandbox';

describeFilesContract('BrowserFiles on OPFS', freshOpfsFiles);
