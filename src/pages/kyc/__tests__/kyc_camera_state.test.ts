/*
 * Drives KycCameraState with a fake camera, a fake speech engine and a fake clock, so a capture of
 * 16 s runs at once and can be checked to the second. The fakes log steps and spoken lines with
 * their times, and the tests compare those logs with the state's own fields. Faults are set on
 * fakeCamera before the action that should meet them. The submit tests go on through the real
 * ControllerKyc to canned replies.
 */
import { answer } from '../../../../jest/requests';
import { feedback } from '../../../feedback/feedback_store';
import { fakeCamera } from '../../../platform/camera/fake';
import { fakeSpeech } from '../../../platform/speech/fake';
import { register } from '../../../state/registry';
import { storeToken } from '../../../token/custom_token';
import { ControllerKyc } from '../controller_kyc';
import { KycCameraState } from '../kyc_camera_state';

let start: number;
/**
 * Turns a logged clock time into seconds since the recording began: start plus 16000 ms gives 16.
 */
const secondsOf = (at: number) => (at - start) / 1000;
const stepNames = () => fakeCamera.steps.map(({ step, camera }) => `${step} ${camera ?? ''}`.trim());
/**
 * The async form lets promises settle between timers. With 0 it moves no time and just flushes
 * work that is already due.
 */
const run = (ms: number) => jest.advanceTimersByTimeAsync(ms);

beforeEach(() => {
  jest.useFakeTimers();
  // Keeps expected failures out of the test output and lets a test assert on what was reported.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.useRealTimers());

/** A screen state whose start hook has run and whose "Start Video" has been tapped, recording from `start`. */
async function recording(): Promise<KycCameraState> {
  const state = new KycCameraState(register(ControllerKyc));
  // Not awaited, as a start hook is not; the flush below gives the opening time to finish.
  void state.initializeCamera();
  await run(0);
  await state.startRecording();
  start = Date.now();
  return state;
}

describe('the live capture', () => {
  it('records with the front camera, speaks at 0, 3, 6 and 9 s, stops at 16 s and then lets the camera go', async () => {
    const state = await recording();
    expect(state.isRecording).toBe(true);
    // 15.9 s is just short of the stop, and the next 200 ms carry the clock past 16 s.
    await run(15_900);
    expect(state.videoFile).toBeUndefined();
    await run(200);
    expect(fakeSpeech.spoken.map(({ text, at }) => [text, secondsOf(at)])).toEqual([
      ['Look left', 0],
      ['Look right', 3],
      ['Smile', 6],
      ['Look straight into the camera', 9],
    ]);
    const stop = fakeCamera.steps.find(({ step }) => step === 'stopRecording');
    expect(stop && secondsOf(stop.at)).toBe(16);
    // The order matters: the still is taken after the video has stopped, and the camera is
    // released last, since a released camera could take no picture.
    expect(stepNames().slice(-3)).toEqual(['stopRecording front-1', 'takePicture front-1', 'release front-1']);
    expect(state.isRecording).toBe(false);
    expect(state.pictureFile?.name).toBe('kyc_picture.jpg');
    expect(fakeCamera.openHandles).toBe(0);
  });

  it('never holds two cameras, even when "Start Video" comes before the first open has finished', async () => {
    // Opens now wait until releaseOpen lets them through, which leaves the first one pending when
    // the recording is asked for.
    fakeCamera.holdOpens = true;
    const state = new KycCameraState(register(ControllerKyc));
    void state.initializeCamera();
    const started = state.startRecording();
    await run(0);
    fakeCamera.releaseOpen();
    await run(0);
    fakeCamera.releaseOpen();
    await started;
    expect(state.isRecording).toBe(true);
    expect(fakeCamera.mostOpenAtOnce).toBe(1);
    // The first camera is given back before the second open, which is what keeps the peak at one.
    expect(stepNames().filter((step) => /^(open|release)/.test(step))).toEqual(['open front-1', 'release front-1', 'open front-1']);
  });

  // The front camera stands second in its list, so simply taking the first entry would fail.
  it.each([
    [
      'a front and a back camera',
      [
        { id: 'back-0', lensDirection: 'back' as const },
        { id: 'front-1', lensDirection: 'front' as const },
      ],
      'front-1',
    ],
    ['a back camera only', [{ id: 'back-0', lensDirection: 'back' as const }], 'back-0'],
  ])('with %s opens the right one', async (_name, cameras, opened) => {
    fakeCamera.cameras = cameras;
    await new KycCameraState(register(ControllerKyc)).initializeCamera();
    expect(stepNames()[0]).toBe(`open ${opened}`);
  });

  it.each([
    ['there is no camera', () => (fakeCamera.cameras = []), 'unavailable'],
    ['the permission is refused', () => (fakeCamera.permissionRefused = true), 'refused'],
    ['the camera never starts', () => fakeCamera.failing.add('initialize'), 'unavailable'],
  ])('when %s closes the capture area with the reason, holds no camera and records nothing', async (_case, breakCamera, problem) => {
    breakCamera();
    const state = new KycCameraState(register(ControllerKyc));
    // Called without initializeCamera, so starting has to open the camera itself, and it has to
    // resolve rather than reject when that fails.
    await state.startRecording();
    expect([state.isCameraOpen, state.cameraProblem, state.isRecording]).toEqual([false, problem, false]);
    expect(fakeCamera.openHandles).toBe(0);
    expect(fakeSpeech.spoken).toEqual([]);
  });

  it('records on a later "Start Video" once the camera can be opened, and forgets the earlier reason', async () => {
    fakeCamera.permissionRefused = true;
    const state = new KycCameraState(register(ControllerKyc));
    await state.startRecording();
    fakeCamera.permissionRefused = false;
    // The same state object is used again, so a refusal must not leave it stuck.
    await state.startRecording();
    expect([state.isCameraOpen, state.cameraProblem, state.isRecording]).toEqual([true, undefined, true]);
    expect(fakeCamera.openHandles).toBe(1);
  });

  it('releases the camera and silences the speech when the screen closes mid-recording, and says nothing more', async () => {
    const state = await recording();
    // 4 s lies after the instructions at 0 and 3 s and before the one at 6 s. The 20 s that follow
    // pass the times for 6, 9 and 16 s, so a timer left running would show up in the logs.
    await run(4000);
    state.dispose();
    await run(20_000);
    expect(fakeSpeech.spoken.map(({ text }) => text)).toEqual(['Look left', 'Look right']);
    expect(fakeSpeech.stops).toBe(1);
    expect(fakeCamera.openHandles).toBe(0);
    expect(stepNames()).not.toContain('stopRecording front-1');
    expect(state.videoFile).toBeUndefined();
  });

  // A failed stop leaves the state as it was: still recording and with no video file.
  it('keeps recording when stopping fails, and says so in the diagnostics', async () => {
    fakeCamera.failing.add('stopRecording');
    const state = await recording();
    await run(16_000);
    expect(state.isRecording).toBe(true);
    expect(state.videoFile).toBeUndefined();
    expect(console.error).toHaveBeenCalledWith(expect.stringMatching(/^Error stopping video recording: /));
  });
});

describe('Submit', () => {
  // The first call lacks both the NIN and the recording, the second just the recording. Both are
  // turned away, and a single bar is left.
  it('asks for the NIN and a recording before anything is sent', async () => {
    const seen = answer('post', '/api/submitStage2', {});
    const state = new KycCameraState(register(ControllerKyc));
    await state.submitData();
    state.ninController.setText('70123456789');
    await state.submitData();
    expect(seen).toHaveLength(0);
    expect(feedback.bars.map(({ text, color, floating }) => [text, color, floating])).toEqual([
      ['Please enter NIN and record video', 'default', false],
    ]);
  });

  it('uploads the still picture with the NIN as typed', async () => {
    await storeToken('bearer-kyc-9');
    // A refusal avoids the 4 s wait after an accepted upload, so submitData can be awaited without
    // moving the clock.
    const seen = answer('post', '/api/submitStage2', { message: 'ok' }, 422);
    const state = await recording();
    await run(16_000);
    state.ninController.setText(' 7012 ');
    await state.submitData();
    // The blanks around 7012 must survive, since the NIN goes out untrimmed.
    expect(seen[0]?.body).toContain('name="nin"\r\n\r\n 7012 \r\n');
    expect(seen[0]?.body).toContain('name="file"; filename="kyc_picture.jpg"');
  });

  // submitStage2 rejects without a token; submitData has to absorb that, as it is awaited here and
  // no bar may appear.
  it('shows nothing when no token is stored', async () => {
    const state = await recording();
    await run(16_000);
    state.ninController.setText('70123456789');
    await state.submitData();
    expect(feedback.bars).toEqual([]);
  });
});
