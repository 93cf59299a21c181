// @vitest-environment jsdom
import { describeTemporaryFilesContract } from '../temporary_files_contract';
import { laterFilePorts } from './later_file_ports';

// Called before its code has come, every member waits for it: the contract holds from the first call.
describeTemporaryFilesContract(
  'the temporary files loaded on first use',
  () => laterFilePorts().temporaryFiles,
);
