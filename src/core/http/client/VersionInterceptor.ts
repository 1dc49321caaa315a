import { MyAppInfo } from '@/core/preferences/my_app_info/MyAppInfo';
import type { PipelineRequest, PipelineStep } from './PipelineStep';

export class VersionInterceptor implements PipelineStep {
  onRequest(request: PipelineRequest): void {
    request.headers['x-app-version'] = MyAppInfo.appVersion;
    request.headers['x-app-build'] = MyAppInfo.appBuild;
  }
}
