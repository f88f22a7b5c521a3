// The first screen runs most of this script at once: compiled as it downloads (tools/compile-hints.mjs).
//# allFunctionsCalledOnLoad
import { NgModule } from '@angular/core';
import { LoadFailed } from '../../app/shared/screen-state/load-failed';
import { ScreenLoading } from '../../app/shared/screen-state/screen-loading';
import { SharedModule } from '../../app/shared/shared.module';
import { YoutubeChannelVideoComponent } from './youtube-channel-video/youtube-channel-video';
import { YoutubeChannelComponent } from './youtube-channel/youtube-channel';
import { YoutubeVideoComponent } from './youtube-video/youtube-video';
import { YoutubeVideosComponent } from './youtube-videos/youtube-videos';
import { AreaScreens } from '../../app/navigation/screens';

/** The video channel's screens: the uploads list, the channel's search list and their players. */
const SCREENS = [YoutubeVideosComponent, YoutubeChannelComponent, YoutubeVideoComponent, YoutubeChannelVideoComponent];

@NgModule({
  declarations: SCREENS,
  imports: [SharedModule, ScreenLoading, LoadFailed],
  exports: SCREENS,
})
export class YoutubeModule {
  static readonly screens = {
    YoutubeVideosComponent,
    YoutubeChannelComponent,
    YoutubeVideoComponent,
    YoutubeChannelVideoComponent,
  } satisfies AreaScreens<'YoutubeModule'>;
}
