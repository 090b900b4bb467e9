import type { DeviceInfo } from './types';

const ID_KEY = 'tolvanor.deviceId';

function browserName(ua: string): string {
  if (/Edg\//.test(ua)) return 'Edge';
  if (/Chrome\//.test(ua)) return 'Chrome';
  if (/Firefox\//.test(ua)) return 'Firefox';
  if (/Safari\//.test(ua)) return 'Safari';
  return 'Browser';
}

// A browser has no hardware identity: the brand is the browser, the model its platform, and
// the identifier a random one kept by this origin.
const info: DeviceInfo = {
  brand: () => browserName(navigator.userAgent),
  model: () => navigator.platform || 'Web',
  uniqueId: async () => {
    try {
      const known = window.localStorage.getItem(ID_KEY);
      if (known) return known;
      const id = crypto.randomUUID();
      window.localStorage.setItem(ID_KEY, id);
      return id;
    } catch {
      return '';
    }
  },
};

export default info;
