/*
 * Runs the switch state in useCameraTools on its own through renderHook, then draws CameraTools
 * from a snapshot of that state. The hook and the drawn component live in separate renders, so a
 * press changes the hook's state and the component must be handed the new state by a rerender.
 * Ability reports are passed in by hand, in the place of the camera.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import type { CameraAbilities } from '../../platform/camera';
import { CameraTools, canFlip, useCameraTools } from './CameraTools';

jest.mock('@expo/vector-icons/Ionicons', () => 'Ionicons');

describe('useCameraTools', () => {
  test('a front camera that could not start gives way to the back one, with its switch gone', () => {
    const { result } = renderHook(() => useCameraTools());
    act(() => result.current.onAbilities({ torch: true, facings: ['back', 'front'] }));
    act(() => result.current.flip());
    expect(result.current.facing).toBe('front');
    // With the front camera in use, a report naming only the back one makes the hook fall back,
    // since front is no longer among the facings.
    act(() => result.current.onAbilities({ torch: false, facings: ['back'] }));
    expect(result.current.facing).toBe('back');
    expect(canFlip(result.current.abilities)).toBe(false);
  });

  test('the torch goes off when the camera in use has none, and with every change of camera', () => {
    const { result } = renderHook(() => useCameraTools());
    act(() => result.current.onAbilities({ torch: true, facings: ['back', 'front'] }));
    act(() => result.current.toggleTorch());
    expect(result.current.torch).toBe(true);
    act(() => result.current.flip());
    expect(result.current.torch).toBe(false);
    // Back on the first camera the torch is still off, so the toggle lights it and only the report
    // that follows can put it out.
    act(() => result.current.flip());
    act(() => result.current.toggleTorch());
    act(() => result.current.onAbilities({ torch: false, facings: ['back', 'front'] }));
    expect(result.current.torch).toBe(false);
  });
});

// Each row gives the abilities, then the test ids that must be drawn and those that must be
// absent. One facing is not enough for the flip switch.
test.each<[string, CameraAbilities, string[], string[]]>([
  ['no torch, one camera', { torch: false, facings: ['back'] }, [], ['cameraTools.torch', 'cameraTools.flip']],
  ['a torch, one camera', { torch: true, facings: ['back'] }, ['cameraTools.torch'], ['cameraTools.flip']],
  ['no torch, two cameras', { torch: false, facings: ['back', 'front'] }, ['cameraTools.flip'], ['cameraTools.torch']],
  ['nothing reported yet', { torch: false, facings: [] }, [], ['cameraTools.torch', 'cameraTools.flip']],
])('with %s only the switches the camera can use are shown', (_name, abilities, shown, hidden) => {
  const { result } = renderHook(() => useCameraTools());
  act(() => result.current.onAbilities(abilities));
  render(<CameraTools tools={result.current} />);
  for (const id of shown) expect(screen.getByTestId(id)).toBeTruthy();
  for (const id of hidden) expect(screen.queryByTestId(id)).toBeNull();
});

test('the torch switch says whether it is on', () => {
  const { result } = renderHook(() => useCameraTools());
  act(() => result.current.onAbilities({ torch: true, facings: ['back'] }));
  const view = render(<CameraTools tools={result.current} />);
  // Looked up afresh on each call; Pressable passes aria-checked on as accessibilityState.checked.
  const checked = () => screen.getByRole('switch', { name: 'Torch' }).props.accessibilityState?.checked;
  expect(checked()).toBe(false);
  fireEvent.press(screen.getByTestId('cameraTools.torch'));
  // Without this rerender the switch would still be drawn from the old snapshot and read false.
  view.rerender(<CameraTools tools={result.current} />);
  expect(checked()).toBe(true);
});
