import { AppConfig } from '../../../app/AppConfig';

/** The address of the platform's 2D or 3D viewer script, as the configuration builds it. */
export function viewerScriptAddress(viewer: '2d' | '3d'): string {
  const { baseUrl, version, path, release } =
    viewer === '2d' ? AppConfig.api.viewer2d : AppConfig.api.viewer3d;
  return `${baseUrl}/${version}/${path}${release}`;
}
