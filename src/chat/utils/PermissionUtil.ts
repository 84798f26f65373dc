/*
 * Remembers the last known camera and microphone status, asks the system where a grant is missing,
 * and on refusal offers the way to the settings. startResourceBasedTask is the main path: it reads
 * the statuses once, then checks and, if needed, requests one resource after another. The statuses
 * live in one shared instance. requestMicrophonePermission goes straight to the system and leaves
 * them untouched.
 */
import { errorText } from '@/core/api/log';
import { AlertService } from '@/core/alerts/AlertService';
import { i18n } from '@/core/i18n';
import {
  checkPermission,
  openAppSettings,
  requestPermission,
  requestPermissions,
  type DevicePermission,
  type PermissionAnswer,
} from '@/platform/permissions';

export const PERMISSION_STATUS = {
  'Not Determined': 0,
  Restricted: 1,
  Denied: 2,
  Authorized: 3,
  Unknown: -1,
} as const;

export type PermissionStatusValue = (typeof PERMISSION_STATUS)[keyof typeof PERMISSION_STATUS];

export type PermissionResource = 'camera' | 'mic';

const RESOURCES: PermissionResource[] = ['camera', 'mic'];

/**
 * The chat says "mic" where the platform module says "microphone"; system calls and their answers
 * use the latter.
 */
const SYSTEM_PERMISSION: Record<PermissionResource, DevicePermission> = {
  camera: 'camera',
  mic: 'microphone',
};

/**
 * "never_ask_again" counts as a plain denial, and a missing answer becomes Unknown.
 */
const statusOfAnswer = (answer: PermissionAnswer | undefined): PermissionStatusValue => {
  if (answer === 'granted') return PERMISSION_STATUS.Authorized;
  if (answer === 'denied' || answer === 'never_ask_again') return PERMISSION_STATUS.Denied;
  return PERMISSION_STATUS.Unknown;
};

/**
 * Narrows the list's type for the code after the call. An empty list passes.
 */
function checkResources(resources: string[]): asserts resources is PermissionResource[] {
  if (resources.some((r) => !RESOURCES.includes(r as PermissionResource))) {
    throw new Error('Invalid resource type');
  }
}

function showRefusalAlert(): void {
  AlertService.showInfoWithCustomButtons('', i18n.t('common:cameraPermission'), [
    { text: i18n.t('common:cancel'), style: 'cancel' },
    { text: i18n.t('settings:settingsTitle'), onPress: () => void openAppSettings() },
  ]);
}

let created = false;

// Asks for the camera and microphone where the chat needs them. One instance for the app.
export class PermissionUtilIOS {
  // Kept apart from the instance, which is frozen.
  private readonly state: {
    statuses: Record<PermissionResource, PermissionStatusValue>;
    initialised: Promise<boolean> | null;
  } = {
    statuses: { camera: PERMISSION_STATUS.Unknown, mic: PERMISSION_STATUS.Unknown },
    initialised: null,
  };

  constructor() {
    if (created) throw new Error('New instance cannot be created!!');
    created = true;
  }

  /** Reads the statuses from the system; false when it could not. */
  async init(): Promise<boolean> {
    try {
      for (const resource of RESOURCES) {
        // The check tells granted from not granted, so an earlier refusal also reads as Not
        // Determined here.
        this.state.statuses[resource] = (await checkPermission(SYSTEM_PERMISSION[resource]))
          ? PERMISSION_STATUS.Authorized
          : PERMISSION_STATUS['Not Determined'];
      }
      return true;
    } catch {
      // Statuses read before the failure stay: if the microphone check fails, the camera keeps its
      // fresh value.
      return false;
    }
  }

  get(resources: string[]): PermissionStatusValue[] {
    checkResources(resources);
    return resources.map((r) => this.state.statuses[r]);
  }

  async request(resources: string[]): Promise<void> {
    checkResources(resources);
    const answers = await requestPermissions(resources.map((r) => SYSTEM_PERMISSION[r]));
    for (const resource of resources) {
      this.state.statuses[resource] = statusOfAnswer(answers[SYSTEM_PERMISSION[resource]]);
    }
  }

  /** True when every resource is granted, asking where needed; a refusal shows the way to the settings. */
  async startResourceBasedTask(resources: string[]): Promise<boolean> {
    // Keeps the promise, not its result, so calls that overlap share a single reading.
    this.state.initialised ??= this.init();
    await this.state.initialised;
    let result = true;
    for (const resource of resources) {
      let [status] = this.get([resource]);
      // Denied is included so that a refusal is asked again on the next use.
      if (status === PERMISSION_STATUS['Not Determined'] || status === PERMISSION_STATUS.Denied) {
        await this.request([resource]);
        [status] = this.get([resource]);
        if (status === PERMISSION_STATUS.Denied) result = false;
      }
    }
    // Placed after the loop, so refusing both resources shows one alert.
    if (!result) showRefusalAlert();
    return result;
  }
}

/**
 * The freeze is shallow: the state field cannot be replaced, but the statuses inside it stay
 * writable.
 */
export const PermissionUtil = Object.freeze(new PermissionUtilIOS());

/** True when the system grants the microphone. */
export async function requestMicrophonePermission(): Promise<boolean> {
  try {
    return (await requestPermission('microphone')) === 'granted';
  } catch (error) {
    console.warn('[PermissionUtil] Microphone permission request failed:', errorText(error));
    return false;
  }
}
