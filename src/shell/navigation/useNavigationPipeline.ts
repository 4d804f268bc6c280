import { type NavigationPipeline, navigationPipeline } from './NavigationPipeline';

/** The pipeline a view sends its navigations through. */
export function useNavigationPipeline(): NavigationPipeline {
  return navigationPipeline();
}
