/*
 * Computes the styles of the QR-code screen by applying the current theme colours to a style set
 * defined in `qrCodeScreenStyles`.
 */
import { qrCodeScreenStyles } from './qrCodeScreenStyles';
import { getCurrentCommonColor } from '../../core/theme/currentCommonColor';
import { createOrientationStyleSheet } from '../../core/theme/orientationStyleSheet';

export default function computeTenantQrCodeStyleSheet() {
  return createOrientationStyleSheet(qrCodeScreenStyles(getCurrentCommonColor()));
}
