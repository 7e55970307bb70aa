import React, { useCallback } from 'react';
import { connect } from 'react-redux';
import { icons } from '../assets/icons';
import type { RootState } from '../store/slices';
import { AppActions, AppSelectors } from '../store/slices/app';
import { errorToastStyles as styles } from './errorToastStyles';
import { ToastNotification } from './ToastNotification';

const mapStateToProps = (state: RootState) => ({ error: AppSelectors.selectError(state) });
const mapDispatchToProps = { clearError: AppActions.clearError };

type ErrorToastProps = ReturnType<typeof mapStateToProps> & {
  clearError: () => unknown;
};

/**
 * The app's current error as a red toast that stays until it is pressed: a press on the bar or on
 * its clear button clears the error, and the toast is gone at once. A new error that replaces a
 * shown one changes its texts in place. Also drawn on its own where no store runs.
 */
export function ErrorToastView({ error, clearError }: ErrorToastProps) {
  const onClear = useCallback(() => {
    clearError();
  }, [clearError]);
  if (!error) return null;
  return (
    <ToastNotification
      title={error.title}
      description={error.description}
      icon={icons.exclamationM}
      style={styles.bar}
      buttonStyle={styles.button}
      onPress={onClear}
      onButtonPress={onClear}
      onHide={onClear}
    />
  );
}

/** Redrawn only when the error or the clearing action changes. */
export const ErrorToast = connect(mapStateToProps, mapDispatchToProps)(ErrorToastView);

export default ErrorToast;
