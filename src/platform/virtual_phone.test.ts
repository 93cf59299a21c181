/*
 * Runs the shared ringtone-channel contract against the virtual phone, which gets a new in-memory
 * file store each time the factory is called.
 */
import { FixedDeviceInfo } from './fake/fixed_device_info';
import { MemoryTemporaryFiles } from './fake/memory_temporary_files';
import { describeRingtoneChannelContract } from './ringtone_channel_contract';
import { VirtualPhone } from './virtual_phone';

describeRingtoneChannelContract('VirtualPhone', () => {
  const files = new MemoryTemporaryFiles();
  const phone = new VirtualPhone(new FixedDeviceInfo(), files);
  return {
    channel: phone,
    files,
    readBack: async (kind) => phone.assigned.get(kind)?.bytes,
    answer: (mode) => {
      // Both flags are replaced together, so any other mode also clears an earlier refusal.
      phone.behaviour = {
        refuseWriteSettings: mode === 'refusePermission',
        answerFalse: mode === 'answerFalse',
      };
    },
  };
});
