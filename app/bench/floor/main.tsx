// The floor of the tap-to-data benchmark: a bare Ionic page of the app's versions that, on a tap,
// sends the request rounds the app sent for the same step, each round once the one before has
// answered, through the same relay, and draws the last round's answers as a plain list.
import { IonApp, IonButton, IonContent, IonItem, IonList, IonPage, setupIonicReact } from '@ionic/react';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';

/** One relayed request as the app sent it: the fetch body and headers. */
interface SentRequest {
  body: string;
  headers: Record<string, string>;
}
type FloorWindow = Window & { floorRounds?: SentRequest[][] };

async function send(request: SentRequest): Promise<string> {
  const answer = await fetch('/_relay', { method: 'POST', headers: request.headers, body: request.body });
  const relayed = (await answer.json()) as { status: number; body: string };
  const data = JSON.parse(relayed.body) as unknown;
  return `${relayed.status} ${JSON.stringify(data).length}`;
}

function Floor() {
  const [rows, setRows] = useState<string[] | null>(null);
  const run = async () => {
    let answers: string[] = [];
    for (const round of (window as FloorWindow).floorRounds ?? [])
      answers = await Promise.all(round.map(send));
    setRows(answers);
  };
  return (
    <IonApp>
      <IonPage>
        <IonContent>
          <IonButton onClick={() => void run()}>Start</IonButton>
          {rows && (
            <IonList className="floor-list">
              {rows.map((row, index) => (
                <IonItem key={index} className="floor-row">
                  {row}
                </IonItem>
              ))}
            </IonList>
          )}
        </IonContent>
      </IonPage>
    </IonApp>
  );
}

setupIonicReact({ mode: 'ios' });
createRoot(document.getElementById('root')!).render(<Floor />);
