// Component tests wait for what a render shows as long as a busy machine takes to show it: a `findBy…` or
// `waitFor` bound of one second failed while two suites shared the machine.
import { configure } from '@testing-library/dom';

configure({ asyncUtilTimeout: 15_000 });
