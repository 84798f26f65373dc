/*
 * Checks where a background routine ends up: in the native service when its module is present, or
 * run directly in the app when it is absent or the browser runner is used. The RNBackgroundActions
 * entry of NativeModules is the switch between the two, so it is removed after each test. The
 * mocked service never runs its task, which lets a test take the task out of the call and run it
 * by hand.
 */
import { NativeModules } from 'react-native';
import BackgroundService from 'react-native-background-actions';

import { BackgroundRunner, type BackgroundTaskOptions } from '../backgroundRunner';
import { BackgroundRunner as PageRunner } from '../backgroundRunner.web';

jest.mock('react-native-background-actions', () => ({
  __esModule: true,
  default: { start: jest.fn(async () => undefined) },
}));

const start = BackgroundService.start as jest.Mock;

const OPTIONS: BackgroundTaskOptions<{ conversations: string[] }> = {
  taskName: 'Task',
  taskTitle: 'Title',
  taskDesc: 'Text',
  taskIcon: { name: 'ic_folder', type: 'mipmap' },
  color: '#4CAF50',
  linkingURI: 'zizezoderir://app',
  parameters: { conversations: ['a'] },
};

const modules = NativeModules as Record<string, unknown>;

afterEach(() => {
  delete modules.RNBackgroundActions;
  start.mockClear();
});

it('starts the routine under the data-sync foreground service, which stops even when it fails', async () => {
  // An empty object is enough, as its presence alone selects the service.
  modules.RNBackgroundActions = {};
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  const routine = jest.fn(async () => {
    throw new Error('broken');
  });

  await BackgroundRunner.start(routine, OPTIONS);

  // Guards against a double run: once the service has accepted the task, the runner must not call
  // the routine itself.
  expect(routine).not.toHaveBeenCalled();
  const [task, options] = start.mock.calls[0];
  expect(options).toEqual({ ...OPTIONS, foregroundServiceType: ['dataSync'] });
  // The service hands the parameters to its task; a failing routine settles it all the same.
  await expect(task(options.parameters)).resolves.toBeUndefined();
  expect(routine).toHaveBeenCalledWith({ conversations: ['a'] });
  expect(log).toHaveBeenCalledWith('[BackgroundRunner] Task failed:', 'broken');
  log.mockRestore();
});

it.each([
  ['without the native service', BackgroundRunner],
  ['in the browser', PageRunner],
])('runs the routine in the app %s', async (_, runner) => {
  const routine = jest.fn(async () => undefined);
  await runner.start(routine, OPTIONS);
  expect(start).not.toHaveBeenCalled();
  expect(routine).toHaveBeenCalledWith({ conversations: ['a'] });
});
