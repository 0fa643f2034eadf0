/*
 * Carries the web pages' bloc from their provider to the shared body.
 */
import type { UrlPageBloc } from '../../application/url_page/url_page_bloc';
import { createBlocContext } from '../shared/bloc_provider';

export const UrlPageBlocContext = createBlocContext<UrlPageBloc>('UrlPageBloc');
