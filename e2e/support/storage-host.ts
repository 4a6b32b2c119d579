/*
 * A host page for the storage client until a real screen uploads: it runs the
 * app's own image tools and upload tools (bundled from src/ by the test) in
 * the browser, against the stand-in on the same origin. The session record
 * comes from the test as window.__hostSession.
 */
// The app's classes are not compiled ahead of time here: the compiler links the framework's.
import '@angular/compiler';
import { readDeploymentSecrets } from '../../src/app/callJS/global-settings';
import { uploadImageFile, type UploadFileResult } from '../../src/app/callJS/upload-tools';
import { Config } from '../../src/app/frame/config';
import type { Callback, ServiceKit } from '../../src/app/frame/http/service-kit';
import { ImageTool } from '../../src/app/frame/image/image-tool';

interface HostWindow {
  __hostSession?: string;
}

// The request road of the app, reduced to what the image tools ask of it: a GET with the session,
// the JSON type and the deployment's Authorization text (the host page loads its configuration script).
const requests = {
  callGetRequest(url: string, callback: Callback): void {
    const session = (window as unknown as HostWindow).__hostSession ?? '';
    fetch(url, {
      headers: {
        'Content-Type': 'application/json',
        Authorization: readDeploymentSecrets().webAuthorization,
        ApplicationSession: encodeURI(session),
      },
    })
      .then((r) => r.json())
      .then(
        (reply: unknown) => callback.callbackSuccessFunc?.(reply, callback),
        (err: unknown) => callback.callbackErrorFunc?.(String(err), callback),
      );
  },
};

Config.REQUEST_CONTEXT_PATH = location.origin + '/api/';
const tool = new ImageTool(requests as unknown as ServiceKit);
ImageTool.containerMode = () => 'webapp';

const state = document.getElementById('state') as HTMLElement;
const picture = document.getElementById('picture') as HTMLImageElement;
const thumb = document.getElementById('thumb') as HTMLImageElement;

function show(result: UploadFileResult): void {
  state.textContent = result.state === '1' ? '上传成功' : (result.message ?? '');
  state.dataset['url'] = result.url ?? '';
  if (result.state === '1' && result.url) {
    const key = result.url;
    tool.getContractionImage(key, tool.OSS_Contraction_230x230, (address) => {
      if (address) {
        picture.src = address;
      }
      // The same picture as the native container shows it: loaded, encoded and cached.
      ImageTool.containerMode = () => 'app';
      tool.getContractionImage(key, tool.OSS_Contraction_60x60, (dataUrl) => {
        if (dataUrl) {
          thumb.src = dataUrl;
        }
      });
    });
  }
}

void tool.loadStorageSettings().then((ready) => {
  state.textContent = ready ? '存储已就绪' : '存储不可用';
  document.getElementById('picker')?.addEventListener('change', () => {
    uploadImageFile('picker', 10, show);
  });
});
