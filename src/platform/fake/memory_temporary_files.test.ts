/*
 * Runs the shared temporary-files contract, with a factory for empty in-memory stores.
 */
import { describeTemporaryFilesContract } from '../temporary_files_contract';
import { MemoryTemporaryFiles } from './memory_temporary_files';

describeTemporaryFilesContract('MemoryTemporaryFiles', () => new MemoryTemporaryFiles());
