/*
 * Runs the camera and turns what it sees into stock pop-ups. Control goes round in a circle: a
 * picture passes barcodeToLookUp, the detecting flag goes down, ProductBloc is asked for the
 * product, and the answer opens the pop-up or an error message, after which detectAgain raises the
 * flag. The flag and the code live in the provider and outlast the page; refs hold what callbacks
 * need at once without a redraw. Apart from this circle, the controller reports its own status,
 * and app life-cycle changes start or stop it.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import CameraFront from '@mui/icons-material/CameraFront';
import CameraRear from '@mui/icons-material/CameraRear';
import FlashOff from '@mui/icons-material/FlashOff';
import FlashOn from '@mui/icons-material/FlashOn';
import NoPhotography from '@mui/icons-material/NoPhotography';
import { Box, CircularProgress, IconButton, Toolbar, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { ProductBloc } from '../../../blocs/product/product_bloc';
import { onErrorSnackBar } from '../../../components/dialog/feedback';
import { kCss } from '../../../constants/colors';
import { logger } from '../../../core/logger';
import { useRouter } from '../../../core/navigation/navigator_view';
import { useBlocListener, useListenable } from '../../../core/react/bloc_hooks';
import { useInject } from '../../../core/react/injector_context';
import { useRequest } from '../../../core/react/use_request';
import type { Translations } from '../../../i18n/en';
import { useTranslations } from '../../../i18n/translation_provider';
import { ProductStockType } from '../../../models/enums/product_stock_type';
import { initialScannerStatus, type ScannerController, type ScannerStatus } from '../../../platform/barcode_scanner';
import { platform } from '../../../platform/platform';
import { openStockPopup } from './admin_create_update_product_page';
import { AdminProductsProvider } from './admin_products_provider';
import { barcodeToLookUp, lifecycleAction, type RestingCode, restAfterFailure, torchLook } from './scanner_rules';

/**
 * React expects an unsubscribe function from every subscription, so the case without a controller
 * returns one that does nothing.
 */
const noSubscription = () => () => {};

/** The controller's status, followed as it changes; the initial one while there is no controller yet. */
function useScannerStatus(controller: ScannerController | undefined): ScannerStatus {
  // Kept stable while the controller is the same; a new function on each render would make React
  // unsubscribe and subscribe again each time.
  const subscribe = useCallback(
    (onChange: () => void) => (controller === undefined ? noSubscription() : controller.subscribe(onChange)),
    [controller],
  );
  // React compares successive results by identity, so the controller must return the same status
  // object until something changes; a fresh object on each read would cause endless rendering.
  const read = () => controller?.status ?? initialScannerStatus;
  return useSyncExternalStore(subscribe, read, read);
}

/** The text shown over the preview when the camera could not start. */
const cameraErrorText = (status: ScannerStatus, t: Translations): string | undefined => {
  if (status.lastError === undefined) return undefined;
  return status.lastError.code === 'permissionDenied' ? t.admin.missing_permission : t.general.error.general_error;
};

const barButtonSx = { width: 48, height: 48 };

/**
 * The camera barcode scanner: reads a product's barcode, looks the product up and opens the stock pop-up as an
 * unload for internal use. One read leads to at most one lookup and one pop-up; a code whose lookup failed is
 * read again only after a rest, so an unknown code in front of the camera does not flood the server.
 */
export function AdminProductCamScannerPage() {
  const t = useTranslations();
  const router = useRouter();
  const productBloc = useInject(ProductBloc);
  const provider = useListenable(useInject(AdminProductsProvider));
  // Held in state and not in a ref, because the detection and life-cycle effects have to run again
  // once the controller exists.
  const [controller, setController] = useState<ScannerController | undefined>(undefined);
  const status = useScannerStatus(controller);
  const videoRef = useRef<HTMLVideoElement>(null);
  const surfaceRef = useRef<HTMLDivElement>(null);
  /** The page's own lookup, and the code it sent. */
  const lookup = useRequest(productBloc);
  // Undefined when no answer is awaited, including after the user has gone back.
  const lookingUp = useRef<string | undefined>(undefined);
  // Holds one code at a time: a later failure takes the place of the earlier one. A success leaves
  // it as it is.
  const resting = useRef<RestingCode | undefined>(undefined);
  // The pop-up's promise can settle after the page has gone; detectAgain asks here first.
  const mounted = useRef(true);

  // The camera: created with the page, started at once, disposed with it.
  useEffect(() => {
    // Set again on each run, since React's Strict Mode runs the cleanup once and then the effect
    // again with the same refs.
    mounted.current = true;
    let live = true;
    let made: ScannerController | undefined;
    void platform.barcodeScanner.createController().then(
      (created) => {
        // The page may be left while the controller is still being made. The cleanup had nothing
        // to dispose then, so the late arrival is disposed here and never started.
        if (!live || videoRef.current === null || surfaceRef.current === null) {
          void created.dispose();
          return;
        }
        made = created;
        // The elements are attached before the start, so the camera has its video and surface when
        // it begins.
        created.attach({ video: videoRef.current, surface: surfaceRef.current });
        setController(created);
        void created.start();
      },
      (failure: unknown) => logger.error('The barcode scanner could not be loaded', failure),
    );
    return () => {
      live = false;
      mounted.current = false;
      void made?.dispose();
    };
  }, []);

  // Both flags live as long as the app: the page starts from a clean pair.
  useEffect(() => {
    provider.detectedBarcode = undefined;
    provider.isDetectingBarcode = true;
  }, [provider]);

  useEffect(() => {
    if (controller === undefined) return;
    // The value returned by onDetect is passed on as the effect's cleanup, so a changed controller
    // does not leave the old listener behind.
    return controller.onDetect((barcodes) => {
      // Flag, rest and time are read afresh for each picture. Values captured at render would let
      // a second picture through before the next redraw.
      const code = barcodeToLookUp(barcodes, provider.isDetectingBarcode, resting.current, Date.now());
      if (code === undefined) return;
      // Set before anything else: the next picture, even in the same tick, is not looked up.
      provider.isDetectingBarcode = false;
      provider.detectedBarcode = code;
      // Noted before sending, so the listener below knows the code whenever the answer comes.
      lookingUp.current = code;
      lookup.send((bloc) => bloc.fetchProductByBarcode(code));
    });
  }, [controller, provider, lookup]);

  useEffect(() => {
    if (controller === undefined) return;
    return platform.appLifecycle.listen((change) => {
      // The decision depends on the camera's status as well as on the change: a camera that was
      // refused permission is not started again when the app resumes.
      switch (lifecycleAction(controller.status, change)) {
        case 'start':
          void controller.start();
          return;
        case 'stop':
          void controller.stop();
          return;
        case 'log':
          logger.error(`The scanner's camera is not running: the app is ${change}`);
          return;
        default:
          return;
      }
    });
  }, [controller]);

  const detectAgain = () => {
    // After leaving, raising the flag would undo the reset made by the back button.
    if (!mounted.current) return;
    provider.detectedBarcode = undefined;
    provider.isDetectingBarcode = true;
  };

  useBlocListener(productBloc, (state, _previous, ticket) => {
    // Only its own lookup's answer, and not one left with the back arrow.
    const code = lookingUp.current;
    // Going back clears the code, and the ticket check leaves out answers to requests that others
    // sent through the same bloc. States other than the two below, such as loading, pass by and
    // keep the code.
    if (code === undefined || !lookup.owns(ticket)) return;
    if (state.case === 'fetchedProductByBarcode') {
      lookingUp.current = undefined;
      // The flag stays down while the pop-up is open, so a product still in view is not read
      // again. Using finally resumes reading even if the dialog's promise fails.
      void openStockPopup(state.product, ProductStockType.INTERNAL_USE, t.admin.products.unload).finally(detectAgain);
    } else if (state.case === 'errorFetchingProductByBarcode') {
      lookingUp.current = undefined;
      // The rest counts from the answer's arrival, not from the read, and is noted before
      // detectAgain lets the next picture in.
      resting.current = restAfterFailure(code, Date.now());
      onErrorSnackBar(state.error.localizedString(t));
      detectAgain();
    }
  });

  const back = () => {
    // Clearing the code and resetting the lookup make a late answer count for nothing. The flag is
    // left down, unlike in detectAgain, so pictures that arrive while the page is closing start no
    // lookup.
    lookingUp.current = undefined;
    lookup.reset();
    provider.detectedBarcode = undefined;
    provider.isDetectingBarcode = false;
    router.pop();
  };

  const switchCamera = () => void controller?.switchCamera();
  const toggleTorch = () => void controller?.toggleTorch();
  const torch = torchLook(status.torch);
  const errorText = cameraErrorText(status, t);
  // The flag is also down while the pop-up is open, so the busy check limits the loading sign to
  // the request itself.
  const showLoading = !provider.isDetectingBarcode && lookup.busy;
  const iconSx = { fontSize: 32 };

  // The video element stays in the tree in every state, errors included, because the camera effect
  // gives up its controller if either ref is null. It is laid absolutely over the whole surface,
  // so the toolbar, which comes earlier, needs its z-index to stay on top, and the message area is
  // positioned to be painted above the picture.
  return (
    <Box
      ref={surfaceRef}
      component="main"
      aria-label="Scanner"
      sx={{
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        minHeight: 0,
        bgcolor: platform.isNative ? 'transparent' : kCss.black,
      }}
    >
      <Toolbar
        sx={{ gap: 1, flexShrink: 0, zIndex: 1, bgcolor: platform.isNative ? 'transparent' : alpha(kCss.black, 0.8) }}
      >
        <IconButton edge="start" aria-label={t.general.back} onClick={back} sx={{ color: kCss.grey49 }}>
          <ArrowBack />
        </IconButton>
        <Typography variant="h6" component="h1" noWrap sx={{ flex: 1, color: kCss.white }}>
          Scanner
        </Typography>
        <IconButton
          aria-label="Torch"
          aria-pressed={status.torch === 'on'}
          disabled={!status.running || status.torch === 'unavailable'}
          onClick={toggleTorch}
          sx={{ ...barButtonSx, color: kCss.white, '&.Mui-disabled': { color: alpha(kCss.white, 0.4) } }}
        >
          {torch === 'off' ? (
            <FlashOff sx={{ ...iconSx, color: kCss.materialGrey }} />
          ) : torch === 'on' ? (
            <FlashOn sx={{ ...iconSx, color: kCss.materialYellow }} />
          ) : (
            <CameraRear sx={iconSx} />
          )}
        </IconButton>
        <IconButton
          aria-label="Camera"
          disabled={controller === undefined || status.lastError?.code === 'permissionDenied'}
          onClick={switchCamera}
          sx={{ ...barButtonSx, color: kCss.materialGrey, '&.Mui-disabled': { color: alpha(kCss.materialGrey, 0.4) } }}
        >
          {status.facing === 'front' ? <CameraFront sx={iconSx} /> : <CameraRear sx={iconSx} />}
        </IconButton>
      </Toolbar>
      <Box
        component="video"
        ref={videoRef}
        muted
        playsInline
        aria-hidden
        sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
      />
      <Box sx={{ position: 'relative', flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {errorText !== undefined && (
          <Box
            role="alert"
            sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, px: 4, textAlign: 'center' }}
          >
            <NoPhotography sx={{ fontSize: 48, color: kCss.white }} />
            <Typography sx={{ color: kCss.white }}>{errorText}</Typography>
          </Box>
        )}
        {showLoading && (
          <Box
            role="status"
            sx={{
              display: 'flex',
              alignItems: 'center',
              gap: 1.5,
              px: 3,
              py: 1.5,
              borderRadius: 2,
              bgcolor: alpha(kCss.black, 0.35),
              boxShadow: `0 0 40px 1px ${alpha(kCss.offWhite, 0.5)}`,
            }}
          >
            <Typography sx={{ color: kCss.white, fontSize: 12 }}>{t.admin.products.loading_product}</Typography>
            <CircularProgress size={12} thickness={4} sx={{ color: kCss.white }} />
          </Box>
        )}
      </Box>
    </Box>
  );
}
