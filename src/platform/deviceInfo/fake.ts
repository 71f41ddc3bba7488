import type { DeviceInfo } from './types';

export function createFakeDeviceInfo() {
  const fake = {
    version: '1.0.0 (7)',
    /** What the update time answers: a date, null for unknown, or an Error to reject with. */
    updatedAt: new Date('2025-03-05T12:00:00Z') as Date | null | Error,
    readableVersion: () => fake.version,
    async lastUpdateTime() {
      if (fake.updatedAt instanceof Error) throw fake.updatedAt;
      return fake.updatedAt;
    },
    reset() {
      fake.version = '1.0.0 (7)';
      fake.updatedAt = new Date('2025-03-05T12:00:00Z');
    },
  };
  const typed: DeviceInfo = fake;
  void typed;
  return fake;
}

export type FakeDeviceInfo = ReturnType<typeof createFakeDeviceInfo>;
