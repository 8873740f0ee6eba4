// The window's content below the providers, loaded as its own chunk: the drop zone and the find box around
// the start-up view, which holds the notices and the routes.
import { AppRoutes } from '../routes.js';
import { AppStartup } from './AppStartup.js';
import { FindInPageBox } from './FindInPageBox.js';
import { ProjectFileDropZone } from './ProjectFileDropZone.js';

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
