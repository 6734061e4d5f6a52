import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { openAppSettings } from '../platform/device/appSettings';
import { checkPermission, requestPermission } from '../platform/media/permissions';
import { PermissionPrompt } from './PermissionPrompt';

jest.mock('../platform/media/permissions', () => ({
  ...jest.requireActual('../platform/media/permissions'),
  checkPermission: jest.fn(),
  requestPermission: jest.fn(),
}));
jest.mock('../platform/device/appSettings', () => ({ openAppSettings: jest.fn(async () => undefined) }));

const check = jest.mocked(checkPermission);
const request = jest.mocked(requestPermission);

beforeEach(() => {
  check.mockReset();
  request.mockReset();
  jest.mocked(openAppSettings).mockClear();
});

async function showPrompt() {
  await render(<PermissionPrompt />);
  await act(async () => undefined);
}

describe('PermissionPrompt', () => {
  it('before the first check answers it offers the settings', async () => {
    check.mockReturnValue(new Promise(() => undefined));
    await render(<PermissionPrompt />);
    expect(screen.getByText('Could not access camera')).toBeTruthy();
    expect(screen.getByText('Unable to enable the camera.')).toBeTruthy();
    await fireEvent.press(screen.getByText('Go to settings'));
    expect(openAppSettings).toHaveBeenCalledTimes(1);
  });

  it('"denied": the button asks, and a grant makes the prompt go away', async () => {
    check.mockResolvedValue('denied');
    await showPrompt();
    expect(screen.getByText('Vozadiruvu yourself')).toBeTruthy();
    expect(screen.getByText('Enable the camera to start making stickers.')).toBeTruthy();
    request.mockImplementation(async () => {
      check.mockResolvedValue('granted');
      return 'granted';
    });
    await act(async () => {
      await fireEvent.press(screen.getByText('Enable camera'));
    });
    expect(request).toHaveBeenCalledWith('camera');
    expect(openAppSettings).not.toHaveBeenCalled();
    expect(screen.queryByTestId('permission-prompt')).toBeNull();
  });

  it('"denied" and refused again: the prompt stays as the recheck reads it', async () => {
    check.mockResolvedValue('denied');
    await showPrompt();
    request.mockImplementation(async () => {
      check.mockResolvedValue('blocked');
      return 'blocked';
    });
    await act(async () => {
      await fireEvent.press(screen.getByText('Enable camera'));
    });
    await act(async () => {
      await fireEvent.press(screen.getByText('Enable camera'));
    });
    expect(request).toHaveBeenCalledTimes(1);
    expect(openAppSettings).toHaveBeenCalledTimes(1);
  });

  it('"blocked": the button opens the settings and asks nothing', async () => {
    check.mockResolvedValue('blocked');
    await showPrompt();
    await fireEvent.press(screen.getByText('Enable camera'));
    expect(openAppSettings).toHaveBeenCalledTimes(1);
    expect(request).not.toHaveBeenCalled();
  });

  it.each(['granted', 'limited'])('"%s" shows nothing', async (status) => {
    check.mockResolvedValue(status);
    await showPrompt();
    expect(screen.queryByTestId('permission-prompt')).toBeNull();
  });
});
