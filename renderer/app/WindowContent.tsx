// The window's content below the providers, loaded as its own chunk: the drop zone and the find box around
// the start-up view, which holds the notices and the routes.
import { AppRoutes } from '../shell/routes.js';
import { AppStartup } from '../shell/startup/AppStartup.js';
import { FindInPageBox } from '../shell/startup/FindInPageBox.js';
import { ProjectFileDropZone } from '../shell/startup/ProjectFileDropZone.js';

export default function WindowContent() {
  return (
    <ProjectFileDropZone>
      <FindInPageBox />
      <AppStartup>
        <AppRoutes />
      </AppStartup>
    </ProjectFileDropZone>
  );
}
