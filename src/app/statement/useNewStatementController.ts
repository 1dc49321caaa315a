import { useState } from 'react';

import { CrashlyticsLog } from '@/core/firebase/CrashlyticsLog';
import { useService } from '@/core/graph/GraphProvider';
import { StatementService } from '@/core/http/kelvo/StatementService';
import { Logger } from '@/core/logging/Logger';
import { SessionModel } from '@/core/model/SessionModel';
import { StatementController } from './StatementController';

const log = Logger.named('StatementController');

/** A store for this screen's life, which starts loading the first page at once. */
export function useNewStatementController(): StatementController {
  const crashlytics = useService(CrashlyticsLog);
  const statementService = useService(StatementService);
  const session = useService(SessionModel);
  const [controller] = useState(
    () =>
      new StatementController(
        { statementService, session },
        {
          reportError: (error) => {
            log.warning('O extrato não pôde ser carregado.', error);
            void crashlytics.recordError(error);
          },
        },
      ),
  );
  return controller;
}
