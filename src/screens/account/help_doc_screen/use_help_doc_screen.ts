// The help list: asked once when the page opens, behind the blocking overlay.
import { useEffect, useState } from 'react';

import { Api } from '../../../common/api';
import { withLoading } from '../../../components/loading_overlay';
import { MyToast } from '../../../components/my_toast';
import { reportUncaught } from '../../../startup/uncaught';
import { HELP_DOCS_FAILED, helpDocs, type HelpDoc } from './help_doc_rules';

/**
 * `docs` is [] while loading and stays so after a failure, so the page needs no separate error
 * state.
 */
export function useHelpDocScreen() {
  const [docs, setDocs] = useState<HelpDoc[]>([]);

  useEffect(() => {
    withLoading(() => Api.getHelpDocList())
      .then((items) => setDocs(helpDocs(items)))
      .catch((error: unknown) => {
        // The catch also covers helpDocs, which runs inside the chain. The error itself goes to
        // the report, while the user sees the fixed text.
        reportUncaught(error);
        MyToast.getInstance().showToast(HELP_DOCS_FAILED);
      });
  }, []);

  return { docs };
}
