import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { logError } from '../../diagnostics/logger';
import { getTranslation } from '../../localization/localization_const';
import { useLocalizations } from '../../localization/localization';
import { camera } from '../../platform/camera';
import { find } from '../../state/registry';
import { font } from '../../theme/fonts';
import { palette } from '../../theme/palette';
import { CustomButton } from '../../widget/custom_button';
import { PageAppBar } from '../../widget/page_app_bar';
import { ProgressRing } from '../../widget/progress_ring';
import { FrameTextField } from '../../widget/frame_text_field';
import { ControllerKyc } from './controller_kyc';
import { type CameraProblem, KycCameraState } from './kyc_camera_state';

/**
 * Diameter of the preview. Half of it, 100, is the corner radius that makes the square a circle,
 * and the Submit button's width is derived from it too: 200 + 140 = 340.
 */
const CIRCLE = 200;

const PROBLEM_TEXTS: Record<CameraProblem, string> = {
  refused: 'The camera could not be opened: permission was refused. Allow the camera, then tap Start Video to try again.',
  unavailable: 'The camera could not be opened. Tap Start Video to try again.',
};

/** The circle with the live picture, or a spinner until the camera delivers frames. */
const CaptureArea = observer(function CaptureArea({ state }: { state: KycCameraState }) {
  // Undefined until a camera has been opened and again once it is released. The handle arrives
  // before handleReady turns true, so for a while the preview and the spinner are both mounted,
  // the spinner lying over it.
  const handle = state.cameraHandle;
  return (
    <View style={styles.capture}>
      <Text role="heading" style={styles.heading}>
        Live Video Capture
      </Text>
      <Text style={styles.text}>Follow the instructions to complete the verification process.</Text>
      <View style={styles.circle} aria-label="Camera preview">
        {/* The preview is mounted at once: on a phone the camera starts inside it. */}
        {handle && <camera.CameraPreview handle={handle} />}
        {!state.handleReady && (
          <View style={styles.spinner}>
            <ProgressRing size={36} lineWidth={4} color={palette.primary} />
          </View>
        )}
      </View>
    </View>
  );
});

const CaptureSteps = observer(function CaptureSteps({ state, submitLabel }: { state: KycCameraState; submitLabel: string }) {
  if (state.videoFile) {
    return (
      <CustomButton
        text={submitLabel}
        color={palette.primary}
        width="100%"
        isLoading={() => state.kycController.isLoading}
        onTap={() => void state.submitData()}
      />
    );
  }
  if (state.isCameraOpen) return <CaptureArea state={state} />;
  return (
    <>
      {state.cameraProblem && (
        <Text role="alert" style={styles.problem}>
          {PROBLEM_TEXTS[state.cameraProblem]}
        </Text>
      )}
      <Pressable
        role="button"
        aria-label="Start Video"
        onPress={() => void state.startRecording().catch((error: unknown) => logError('Recording failed: ', error))}
        style={styles.startVideo}
      >
        <Text style={styles.startVideoLabel}>Start Video</Text>
      </Pressable>
    </>
  );
});

/** KYC stage 2: the NIN, then a guided recording whose still picture goes up with it. */
export function KYCCameraScreen() {
  const l10n = useLocalizations();
  const [state] = useState(() => new KycCameraState(find(ControllerKyc)));

  useEffect(() => {
    state.startCamera();
    return state.dispose;
  }, [state]);

  return (
    <View style={styles.page}>
      <PageAppBar title={getTranslation(l10n, 'Stage 2: Verify Identity')} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Text style={styles.label}>Enter NIN</Text>
        <FrameTextField
          controller={state.ninController}
          hint={getTranslation(l10n, 'Enter Nin')}
          keyboardType="number-pad"
          followsLanguage={false}
        />
        <CaptureSteps state={state} submitLabel={getTranslation(l10n, 'Submit')} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  body: { padding: 20, gap: 16 },
  label: font(16, 'bold', palette.darkText),
  capture: { gap: 10 },
  heading: font(18, 'bold', palette.darkText),
  text: font(15, 'regular', palette.darkText),
  circle: {
    alignSelf: 'center',
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    borderWidth: 3,
    borderColor: palette.black,
    overflow: 'hidden',
  },
  spinner: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
  startVideo: {
    alignSelf: 'flex-start',
    minHeight: 44,
    paddingHorizontal: 20,
    justifyContent: 'center',
    borderRadius: 6,
    backgroundColor: palette.white,
    boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.25)',
  },
  startVideoLabel: font(15, 'semibold', palette.primary),
  problem: font(15, 'regular', palette.red),
});
