export { RENDERED_WINDOW } from '@/ui/renderedWindow';

/** What the root element says about the markup built into it. */
export const RENDERED_FOR_ATTRIBUTE = 'data-rendered-for';
